// Browser-test hooks of every layer, installed on window.__tn outside the store build.
import { installTestHooks, testHooks } from './frameHooks';
import { componentTestHooks, startComponentLog } from './componentHooks';
import { listTestHooks } from './listHooks';
import { addingTestHooks } from './addingHooks';
import { cardsTestHooks } from './cardsHooks';
import { feedsTestHooks } from './shareBoardHooks';
import { homeTestHooks } from './homeHooks';
import { articleTestHooks } from './articleHooks';
import { accountTestHooks } from './accountHooks';
import { briefingTestHooks } from './briefingHooks';
import { webTestHooks } from './webHooks';
import { openStartRoute } from './startRoute';
import { pageFaults, watchPageFaults } from './pageFaults';

export function install(): void {
  // Faults are recorded only from this call on, so it stands ahead of the other steps.
  watchPageFaults();
  startComponentLog();
  // Groups are copied left to right, so a later group wins where two share a name. They merge
  // flat, while components and pageFaults keep a key of their own; pageFaults is the live array,
  // so errors pushed afterwards show up too.
  Object.assign(
    testHooks,
    feedsTestHooks,
    listTestHooks,
    cardsTestHooks,
    addingTestHooks,
    homeTestHooks,
    articleTestHooks,
    accountTestHooks,
    briefingTestHooks,
    { components: componentTestHooks },
    webTestHooks,
    { pageFaults },
  );
  installTestHooks();
  openStartRoute();
}
