import { evaluateInTasks } from '../../src/lib/evaluateInTasks';
import { nextTask } from '../../src/lib/nextTask';

export type ScreenGraphChunk = typeof import('./screenGraphExports');

/*
 * The chunk's entry. Its code is evaluated in parts, a task each, largest first: the graph
 * evaluated whole on its arrival was one long task on a slow phone, in the Loading wait.
 * Each part's modules are kept once evaluated, so the next part finds them ready.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require is evaluated when called, an import with the chunk */
const PARTS: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('../../src/screens/lessons/courseList/CourseListScreen'),
  () => require('../../src/dictionary/coursePictureIndex.generated'),
];
const exportsOfGraph = (): ScreenGraphChunk => require('./screenGraphExports') as ScreenGraphChunk;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The graph's exports, each part evaluated in a task after `yieldTask`, none in the one that brought the chunk. */
export function evaluateScreenGraph(yieldTask: () => Promise<void> = nextTask): Promise<ScreenGraphChunk> {
  return evaluateInTasks(PARTS, exportsOfGraph, yieldTask);
}
