// Checks that loadCharts rejects when the chart module cannot be loaded, tries the import again on
// the next call, and from then on hands back the same module object.
describe('loading the chart library', () => {
  it('tries again after a failed load, and keeps a successful one', async () => {
    // The mock factory reads this when it runs, so one mock covers both the failed and the
    // successful load.
    let reachable = false;
    jest.doMock('./charts', () => {
      if (!reachable) throw new Error('The network is down');
      return { Graph: 'Graph' };
    });
    let loadCharts!: typeof import('./useCharts').loadCharts;
    jest.isolateModules(() => {
      ({ loadCharts } = require('./useCharts') as typeof import('./useCharts'));
    });
    await expect(loadCharts()).rejects.toThrow('The network is down');
    reachable = true;
    const charts = await loadCharts();
    expect(charts).toMatchObject({ Graph: 'Graph' });
    expect(await loadCharts()).toBe(charts);
  });
});
