/*
 * Exercises the crop controller without a view or canvas: a fake cutter records what would be cut,
 * and `turnedSize` is checked on its own.
 */
import { CropController, MAX_ZOOM, MIN_ZOOM, turnedSize } from './image-crop';

describe('the crop controller', () => {
  it('crops nothing before a view has told the area, then cuts that area at the current turn', async () => {
    const cutter = vi.fn(async () => new Uint8Array([1]));
    const controller = new CropController(cutter);
    expect(await controller.crop()).toBeUndefined();
    controller.setArea('data:image/jpeg;base64,AA', { x: 1, y: 2, width: 30, height: 30 });
    // The controller keeps degrees: π/2 × 180 / π gives the 90 the cutter receives.
    controller.transform(0, 0, Math.PI / 2, 1);
    expect(await controller.crop()).toEqual(new Uint8Array([1]));
    expect(cutter).toHaveBeenCalledWith('data:image/jpeg;base64,AA', { x: 1, y: 2, width: 30, height: 30 }, 90);
  });

  it('shifts, keeps the zoom within its bounds, tells its views and resets', () => {
    const controller = new CropController();
    const told = vi.fn();
    controller.subscribe(told);
    controller.transform(5, -3, 0, 1);
    expect(controller.state).toEqual({ x: 5, y: -3, zoom: 1, rotation: 0 });
    // 1.33 to the sixth power is about 5.53, so the sixth step hits the upper bound and the rest
    // stay there.
    for (let i = 0; i < 10; i++) controller.transform(0, 0, 0, 1.33);
    expect(controller.state.zoom).toBe(MAX_ZOOM);
    // From 5, eight steps leave about 0.5006; the ninth would give 0.375 and is held at 0.5.
    for (let i = 0; i < 20; i++) controller.transform(0, 0, 0, 0.75);
    expect(controller.state.zoom).toBe(MIN_ZOOM);
    controller.reset();
    expect(controller.state).toEqual({ x: 0, y: 0, zoom: 1, rotation: 0 });
    expect(told).toHaveBeenCalled();
  });

  // At π/4 both sides contribute: 100 × 0.7071 + 100 × 0.7071 is 141.42, rounded to 141.
  it.each([
    [100, 50, 0, 100, 50],
    [100, 50, Math.PI / 2, 50, 100],
    [100, 100, Math.PI / 4, 141, 141],
  ])('a %d × %d picture turned by %d needs %d × %d', (w, h, angle, tw, th) => expect(turnedSize(w, h, angle)).toEqual({ width: tw, height: th }));
});
