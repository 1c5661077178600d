import { fitContain } from './fitContain';

describe('fitContain', () => {
  const chart = { width: 400, height: 742 };
  test.each([
    // A tall phone is limited by its width: white above and below.
    { name: 'tall phone area', area: { width: 360, height: 691 }, width: 360, height: 667.8 },
    // A wide area is limited by its height: white at the sides.
    { name: 'wide area', area: { width: 480, height: 700 }, width: 377.358, height: 700 },
    { name: 'exact fit', area: { width: 200, height: 371 }, width: 200, height: 371 },
    { name: 'not measured yet', area: { width: 0, height: 0 }, width: 0, height: 0 },
  ])('$name', ({ area, width, height }) => {
    const fit = fitContain(area, chart);
    expect(fit.width).toBeCloseTo(width, 2);
    expect(fit.height).toBeCloseTo(height, 2);
    expect(fit.width).toBeLessThanOrEqual(area.width + 1e-9);
    expect(fit.height).toBeLessThanOrEqual(area.height + 1e-9);
  });
});
