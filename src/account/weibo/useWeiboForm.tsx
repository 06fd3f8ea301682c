import { useRef, useState } from 'react';
import { showReplyMsg } from '#/components/showReplyMsg';
import { useOneWrite } from '#/components/useOneWrite';
import { pushScreen } from '#/frame/navigator/routes';
import { ZqUmeng } from '#/frame/zqUmeng';
import { UndertakesWeiboFinally } from './UndertakesWeiboFinally';
import { useWeiboSave, type WeiboSettings } from './useWeiboConfig';
import { bridgeText, selectedCategories, toggled, type Category } from './weiboConfig';

export interface WeiboForm {
  settings: WeiboSettings;
  /** A save or an authorisation under way: the next one waits for it. */
  busy: boolean;
  /** A switch-off being saved. */
  switching: boolean;
  changed: (on: boolean) => void;
  tapCategory: (index: number) => void;
  /** False when one is under way already: nothing is sent. */
  saveSettings: () => boolean;
  underWeiboOA: () => boolean;
}

/** The settings as the person changes them, from what was read, and their saves. */
export function useWeiboForm(eAppid: string, loaded: WeiboSettings): WeiboForm {
  const [settings, setSettings] = useState(loaded);
  // The flows read what is set now, after their awaits, not what they were drawn with.
  const latest = useRef(loaded);
  const save = useWeiboSave(eAppid);
  const switchOff = useWeiboSave(eAppid);

  const commit = (next: WeiboSettings) => {
    latest.current = next;
    setSettings(next);
  };

  /** A save the backend took opens the success page. */
  const guarded = useOneWrite({
    mutationKey: ['weiboSettings', eAppid],
    mutationFn: async (run: () => Promise<readonly Category[] | undefined>) => {
      try {
        const saved = await run();
        if (saved) void pushScreen(<UndertakesWeiboFinally categories={selectedCategories(saved)} />, 'native', 'UndertakesWeiboFinally');
      } catch {
        // No message of the screen's own; the client has told of a transport failure.
      }
    },
  });

  const underWeiboOA = () =>
    guarded.send(async () => {
      const k = latest.current;
      const copy = [...k.categories];
      const answer = await ZqUmeng.loginPlatformTypeWebo();
      if (!answer) return undefined;
      const account = { accessToken: bridgeText(answer.access_token), screenName: bridgeText(answer.name) };
      const reply = await save.mutateAsync({ state: latest.current.state, kind: 'authorised', categories: copy, account });
      return reply.code === 1 ? copy : undefined;
    });

  const saveSettings = () =>
    guarded.send(async () => {
      const k = latest.current;
      const copy = [...k.categories];
      const reply = await save.mutateAsync({ state: k.state, kind: 'save', categories: copy, account: { accessToken: k.accessToken } });
      return reply.code === 1 ? copy : undefined;
    });

  const changed = (value: boolean) => {
    const k = latest.current;
    if (value) return commit({ ...k, state: '0' });
    commit({ ...k, state: '1' });
    // Switching off is saved at once; a switch-off the backend did not take goes back on.
    const back = () => commit({ ...latest.current, state: '0' });
    switchOff
      .mutateAsync({ state: '1', kind: 'switchOff', categories: k.categories, account: { accessToken: k.accessToken } })
      .then((reply) => {
        if (reply.code === 1) return;
        showReplyMsg(reply);
        back();
      }, back);
  };

  const tapCategory = (index: number) => {
    const k = latest.current;
    const c = k.categories[index];
    if (!c) return;
    commit({ ...k, categories: k.categories.map((x, i) => (i === index ? toggled(c) : x)) });
  };

  return { settings, busy: guarded.isPending, switching: switchOff.isPending, changed, tapCategory, saveSettings, underWeiboOA };
}
