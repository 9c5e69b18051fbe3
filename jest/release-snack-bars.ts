import { snackBarQueue } from '@/helper/show-custom-snack-bar';

// A bar still queued when a test file ends keeps its timers running, and they would
// hold the Jest worker open after the last test; each file starts with an empty queue.
afterAll(() => snackBarQueue.clear());
