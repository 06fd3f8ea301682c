// The strict reader of the home feed's reply, in a production bundle, beside JSON.parse.
// Its imports from the app: the home list record, and the decoding it reads from.
import { HomeList } from '../../src/entity/homeList';
import { parseJson } from '../../src/entity/json';

/** Milliseconds per read of `text`, over `times` reads. */
function timeRead(how: 'plain' | 'strict' | 'decode', text: string, times: number): number {
  const read =
    how === 'plain' ? () => JSON.parse(text) as unknown : how === 'decode' ? () => parseJson(text) : () => HomeList.fromText(text);
  const start = performance.now();
  for (let i = 0; i < times; i++) read();
  return (performance.now() - start) / times;
}

/** Rows the strict reader finds, so a reply it refuses never passes for a fast one. */
const rowsRead = (text: string) => HomeList.fromText(text).data?.dataList?.length ?? 0;

(window as unknown as { __bench: unknown }).__bench = { timeRead, rowsRead };
