// Counts the components React calls in each commit. Import it before anything that loads React's
// renderer: the renderer looks for the hook once, when it loads.
import { installCommitHook, takeCommits } from './commitHook';

installCommitHook();

/** The names of the components rendered since the last call, one per render. */
export function takeRendered(): string[] {
  return takeCommits().flat();
}
