/*
 * Checks how letGoWhenIdle replaces the destroy method of a running Swiper. The wrapper looks at
 * whether the slider is in the document twice, when destroy is called and again at the idle
 * moment, and the tests cover both outcomes of each look. Fake timers let a test decide when that
 * moment comes.
 */
import { SwiperHost, letGoWhenIdle } from './recipe-slider.component';

/** A slider element in the document with a started Swiper whose teardown is recorded. */
function startedSlider() {
  const host = document.createElement('div') as unknown as SwiperHost;
  document.body.append(host);
  const calls: unknown[][] = [];
  const autoplay = { running: true, start: vi.fn(), stop: vi.fn(() => (autoplay.running = false)) };
  host.swiper = { autoplay, destroy: (...args: unknown[]) => calls.push(args) };
  letGoWhenIdle(host);
  return { host, calls, autoplay };
}

describe('letGoWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tears Swiper down at once while the slider is in the document', () => {
    const { host, calls } = startedSlider();
    host.swiper!.destroy(true, true);
    expect(calls).toEqual([[true, true]]);
    host.remove();
  });

  it('stops a removed slider turning at once and tears Swiper down only once the page is idle', () => {
    const { host, calls, autoplay } = startedSlider();
    host.remove();
    // Called through the host, this reaches the wrapper and not the recording function beneath it.
    host.swiper!.destroy();
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    vi.runAllTimers();
    // One call without arguments is recorded as [[]], whereas no call at all leaves [].
    expect(calls).toEqual([[]]);
  });

  it('keeps the Swiper of a slider put back into the document before then', () => {
    const { host, calls } = startedSlider();
    host.remove();
    host.swiper!.destroy();
    document.body.append(host);
    vi.runAllTimers();
    expect(calls).toEqual([]);
    host.remove();
  });
});
