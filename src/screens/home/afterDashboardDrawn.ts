import type { QueryClient } from '@tanstack/react-query';

import { dashboardKey } from '@/state/queries/dashboard';

// Where the dashboard is not loaded at all (another tab opened first), the wait ends anyway.
const LONGEST_WAIT_MS = 5000;

/**
 * Runs `run` once the dashboard's load has ended and the frame that draws its answer has been
 * drawn, so that what runs never shares that frame; at the latest after a few seconds. Answers
 * what cancels it.
 */
export function afterDashboardDrawn(queryClient: QueryClient, run: () => void): () => void {
  const cache = queryClient.getQueryCache();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ended = () => {
    const state = cache.find({ queryKey: dashboardKey, exact: true })?.state;
    return state !== undefined && state.status !== 'pending' && state.fetchStatus === 'idle';
  };
  const runOnce = () => {
    stop();
    run();
  };
  // After the next frame, once the answer's commit is on the screen.
  const afterNextFrame = () => {
    unsubscribe();
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(runOnce, 0);
    });
  };
  const unsubscribe = cache.subscribe(() => {
    if (ended()) afterNextFrame();
  });
  const stop = () => {
    unsubscribe();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  timer = setTimeout(runOnce, LONGEST_WAIT_MS);
  if (ended()) afterNextFrame();
  return stop;
}
