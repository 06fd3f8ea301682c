import { CircleSpinner } from '../CircleSpinner';

// Stand-in for the shared spinner until it lands in components/.
export class BuildProgressIndicator {
  buildProgressIndicator() {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <CircleSpinner size={36} lineWidth={4} />
      </div>
    );
  }
}
