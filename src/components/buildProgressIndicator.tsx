import { CircularSpinner } from './CircularSpinner';

/** The standard loading spinner: a circle with a line width of 4, centred in the space it is given. */
export const BuildProgressIndicator = {
  buildProgressIndicator() {
    return (
      <div
        className="tn-progress-indicator"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
      >
        <CircularSpinner size={36} strokeWidth={4} color="var(--ion-color-primary, #3880ff)" />
      </div>
    );
  },
};
