import { useEffect, useState, type ReactNode } from 'react';
import { SingletonStreamNet } from '#/frame/singletonStreamNet';
import { AnimationCubeView, AnimationCubeViewState } from './AnimationCubeView';
import { SelectionColor } from './selectionColor';

/**
 * The loading overlay over the whole app, driven by SingletonStreamNet: false shows it and starts
 * the dots, true hides it and stops them. While shown it takes every tap; a tap hides it.
 */
export function WaitDataBackStatusController({ children }: { children?: ReactNode }) {
  const [isHidden, setIsHidden] = useState(true);
  const [cubeView] = useState(() => new AnimationCubeViewState());

  useEffect(() => {
    const subscription = new SingletonStreamNet().stream.subscribe((hidden) => {
      setIsHidden(hidden);
      if (hidden) cubeView.stopAnimation();
      else cubeView.startAnimation();
    });
    return () => {
      subscription.unsubscribe();
      cubeView.dispose();
    };
  }, [cubeView]);

  return (
    <>
      {children}
      {!isHidden && (
        // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/interactive-supports-focus -- a tap on the waiting shade lifts it; it is no control
        <div
          className="tn-wait-overlay"
          role="progressbar"
          aria-busy="true"
          onClick={() => setIsHidden((h) => !h)}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 90000,
            background: '#00000000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            className="tn-wait-card"
            style={{
              width: 140,
              height: 80,
              borderRadius: 4,
              background: '#fff',
              boxShadow: '0 2px 50px #00000032, -1px -1px 0 #fff',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <AnimationCubeView color={SelectionColor.TagBlue} state={cubeView} />
          </div>
        </div>
      )}
    </>
  );
}
