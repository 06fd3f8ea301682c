import { useState } from 'react';
import { AppService } from '#/client/appService';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { IosSwitch } from '#/components/IosSwitch';
import { showReplyMsg } from '#/components/showReplyMsg';
import { useOneWrite } from '#/components/useOneWrite';
import { BaseFutureConstants, BaseFutureEvent } from '#/frame/events';
import '#/search/subscribe/subscribe.css';

/**
 * "发现" with its one switch. A flip is sent at once; the feeds reload once the backend has taken
 * it, and a flip it did not take goes back, with its reason.
 */
export default function DiscoverySetting({ eappId, state }: { eappId?: string; state?: string }) {
  const [on, setOn] = useState(state === '0');
  const save = useOneWrite({
    mutationKey: ['discoverySave', eappId],
    mutationFn: async (value: boolean) => {
      let taken = false;
      try {
        const reply = await AppService.postDiscoverySave(eappId ?? '', value ? '0' : '1');
        if (reply.code !== 1) showReplyMsg(reply);
        taken = reply.code === 1;
      } catch {
        // The client has told the user.
      }
      // The feeds reload even when the screen has closed meanwhile.
      if (taken) BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
      return taken;
    },
  });

  const changed = (value: boolean) => {
    if (save.send(value, { onSuccess: (taken) => (taken ? undefined : setOn(!value)) })) setOn(value);
  };

  return (
    <div className="tn-sub-page tn-discovery-setting">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '发现' })} />
      <div className="tn-sub-switch-row">
        <span className="tn-sub-switch-title">
          发现<span className="tn-sub-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
        </span>
        <IosSwitch label="发现" on={on} disabled={save.isPending} onChange={changed} />
      </div>
    </div>
  );
}
