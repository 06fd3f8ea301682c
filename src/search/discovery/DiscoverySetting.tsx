import { useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { AppBarTextWidget } from '../../components/appBarTextWidget';
import { AppBarWidget } from '../../components/appBarWidget';
import { IosSwitch } from '../../components/IosSwitch';
import { showReplyMsg } from '../../components/showReplyMsg';
import { useSending } from '../../components/sendOnce';
import { BaseFutureConstants, BaseFutureEvent } from '../../frame/events';
import '../subscribe/subscribe.css';

/**
 * "发现" with its one switch. A flip is sent at once; the feeds reload once the backend has taken
 * it, and a flip it did not take goes back, with its reason.
 */
export default function DiscoverySetting({ eappId, state }: { eappId?: string; state?: string }) {
  const [on, setOn] = useState(state === '0');
  const { sending: pending, send } = useSending();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changed = (value: boolean) =>
    void send(async () => {
      setOn(value);
      let taken = false;
      try {
        const reply = await AppService.postDiscoverySave(eappId ?? '', value ? '0' : '1');
        if (reply.code !== 1) showReplyMsg(reply);
        taken = reply.code === 1;
      } catch {
        // The client has told the user.
      }
      if (taken) BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
      else if (alive.current) setOn(!value);
    });

  return (
    <div className="tn-sub-page tn-discovery-setting">
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: '发现' }) })}
      <div className="tn-sub-switch-row">
        <span className="tn-sub-switch-title">
          发现<span className="tn-sub-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
        </span>
        <IosSwitch label="发现" on={on} disabled={pending} onChange={changed} />
      </div>
    </div>
  );
}
