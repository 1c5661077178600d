import { evaluateScreenGraph } from './screenGraphChunk';

describe('evaluateScreenGraph', () => {
  it('hands the root what it takes, every part after a yield of its own', async () => {
    const steps: string[] = [];
    const yieldTask = () => {
      steps.push('yield');
      return Promise.resolve();
    };
    const graph = await evaluateScreenGraph(yieldTask);
    // Five parts and the graph itself, each behind a yield: none runs in the task the chunk came in.
    expect(steps).toEqual(['yield', 'yield', 'yield', 'yield', 'yield', 'yield']);
    expect(typeof graph.ScreenGraph).toBe('function');
    expect(graph.routeScreenPreloads().length).toBeGreaterThan(0);
    expect(typeof graph.navigationRef.isReady).toBe('function');
    expect(typeof graph.screenGraphRuns.isRunUnderWay).toBe('function');
  });
});
