import { NewHomePage } from './NewHomePage';

/** The collections tab of the home shell; the page brings its own app bar. */
export function FeedPage() {
  return <NewHomePage />;
}
