import { CircularSpinner } from './CircularSpinner';
import './buildProgressIndicator.css';

/** The standard loading spinner: a circle with a line width of 4, centred in the space it is given. */
export const BuildProgressIndicator = {
  buildProgressIndicator() {
    return (
      <div className="tn-progress-indicator">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  },
};
