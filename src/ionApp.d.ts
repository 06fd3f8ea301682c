import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The root element of Ionic, used as a custom element (see src/frame/TarnelApp.tsx).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
