// Plain virtua rows: the yardstick of the long home list. The bench hands in the same rows the
// home list gets, and the home rows' mean height, so both lists scroll the same length; each row
// is a title, a summary and its tags as text.
import { createRoot } from 'react-dom/client';
import { VList } from 'virtua';

interface Row {
  id?: string;
  title?: string;
  summary?: string;
  describe?: string;
  tags?: string[];
}

function PlainRow({ row, height }: { row: Row; height: number }) {
  return (
    <div className="bench-row" style={{ height }}>
      <h3>{row.title ?? ''}</h3>
      <p>{row.summary || row.describe || ''}</p>
      {(row.tags ?? []).map((t) => (
        <span key={t}>{t}</span>
      ))}
    </div>
  );
}

function mount(rows: Row[], rowHeight: number): void {
  createRoot(document.getElementById('root')!).render(
    <VList className="bench-list" style={{ height: '100vh' }}>
      {rows.map((row, i) => (
        <PlainRow key={i} row={row} height={rowHeight} />
      ))}
    </VList>,
  );
}

(window as unknown as { __bench: { mount: typeof mount } }).__bench = { mount };
