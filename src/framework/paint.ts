// Work that can wait until the screen has been drawn: a back shows the page
// below at once, and what it leaves (the page below's show, tearing the closed
// page down, stepping the history off its trap) runs once that frame is painted;
// so does work a screen keeps off its first paint (sanitising a long text).

type Task = () => void;

let tasks: Task[] = [];
let due: Promise<void> | null = null;

// Frames stop while the document is hidden; a timer stands in for them.
const FRAME_TIMEOUT_MS = 500;

function nextTask(resolve: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
  else setTimeout(resolve, 0);
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof IntersectionObserver !== 'function' || document.visibilityState === 'hidden') {
      nextTask(resolve);
      return;
    }
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      observer.disconnect();
      document.removeEventListener('visibilitychange', done);
      clearTimeout(timer);
      resolve();
    };
    // An observer takes its first look at the next rendering and reports in a
    // task after that frame's paint. Unlike frame callbacks and timers, a clock
    // that a test has stopped does not hold it back.
    const observer = new IntersectionObserver(done);
    observer.observe(document.documentElement);
    document.addEventListener('visibilitychange', done);
    const timer = setTimeout(done, FRAME_TIMEOUT_MS);
  });
}

function runTasks(): void {
  due = null;
  const now = tasks;
  tasks = [];
  for (const task of now) task();
}

/**
 * Runs `task` once the next frame has been painted (tasks run in the order
 * given); the returned function takes it back if it has not run yet.
 */
export function afterNextPaint(task: Task): () => void {
  const mine: Task = () => task();
  tasks.push(mine);
  if (!due) {
    const round = afterPaint().then(() => {
      // Tasks run early (runPaintTasksNow) are not run again.
      if (due === round) runTasks();
    });
    due = round;
  }
  return () => {
    tasks = tasks.filter((t) => t !== mine);
  };
}

/** Resolves once the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Runs the waiting tasks now, without waiting for the paint (tests settle on it). */
export function runPaintTasksNow(): void {
  if (due) runTasks();
}
