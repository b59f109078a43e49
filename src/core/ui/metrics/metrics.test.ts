/*
 * Checks the width-driven scales, device classes and paddings, the `--text-scale` variable on the
 * root element and the `Spacing` gaps. The pure functions get their width as an argument, while
 * the variable and the gaps read the module-wide screen size, so those tests first go through
 * `resizeWindow`. Made gaps and `navigatorKey.current` outlive a test, so the `Spacing` group
 * clears both after each one.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type NavigatorApi, navigatorKey } from '@/core/navigation/navigator-key';
import {
  appTextScale,
  isPhone,
  pagePadding,
  ScreenMetrics,
  textScaleForWidth,
  valueForDevice,
} from './metrics';
import { refreshScreenSize } from './screen-size';
import { resetSpacing, Spacing } from './spacing';
import { installTextScale } from './text-scale';

function resizeWindow(width: number, height: number) {
  // Assigning the sizes fires no resize event, so the stored screen size has to be refreshed by
  // hand.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenSize();
}

describe('text scale and metrics by width', () => {
  // 546 / 390 is 1.4, so that row sits right on the app-wide cap while the single-text scale is
  // already held at 1.2.
  it.each([
    // width, app-wide scale, single-text scale, phone, padding, valueForDevice(40, 20, 30)
    [320, 320 / 390, 320 / 390, true, 16, 20],
    [390, 1, 1, true, 16, 20],
    [546, 1.4, 1.2, true, 16, 20],
    [800, 1.4, 1.2, false, 32, 30],
  ])('at %i wide', (width, app, single, phone, padding, device) => {
    expect(appTextScale(width)).toBeCloseTo(app, 10);
    expect(textScaleForWidth(width)).toBeCloseTo(single, 10);
    expect(isPhone(width)).toBe(phone);
    expect(pagePadding(width)).toBe(padding);
    expect(valueForDevice(width, 40, 20, 30)).toBe(device);
    const m = new ScreenMetrics({ width, height: 844, bottomInset: 0 });
    expect(m.w(24)).toBeCloseTo((24 / 390) * width, 10);
    expect(m.h(12)).toBeCloseTo(12, 10);
  });

  it('draws the device classes at 600 and 1100', () => {
    expect([isPhone(599.5), isPhone(600)]).toEqual([true, false]);
    expect([pagePadding(599), pagePadding(600)]).toEqual([16, 32]);
    expect([valueForDevice(1099, 'd', 'p', 't'), valueForDevice(1100, 'd', 'p', 't')]).toEqual(['t', 'd']);
    expect(textScaleForWidth(468)).toBe(1.2);
  });

  it('keeps --text-scale on the root in step with the window', () => {
    resizeWindow(320, 700);
    const uninstall = installTextScale();
    expect(Number(document.documentElement.style.getPropertyValue('--text-scale'))).toBeCloseTo(
      320 / 390,
      10,
    );
    resizeWindow(800, 1280);
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.4');
    uninstall();
  });
});

describe('Spacing', () => {
  afterEach(() => {
    resetSpacing();
    navigatorKey.current = null;
  });

  const heightOf = (el: React.ReactElement) => {
    const { container } = render(el);
    return (container.firstChild as HTMLElement).style;
  };

  it('sizes its gaps by the screen at their first read and keeps them', () => {
    // An empty object is enough: the spacers only check that a navigator is set.
    navigatorKey.current = {} as NavigatorApi;
    resizeWindow(390, 844);
    expect(heightOf(Spacing.height12).height).toBe('12px');
    expect(heightOf(Spacing.width6).width).toBe('6px');
    // Twice the design frame. `height12` was made before and stays 12px, while `height24` is first
    // read now: 24 / 844 * 1688 = 48.
    resizeWindow(780, 1688);
    expect(heightOf(Spacing.height12).height).toBe('12px');
    expect(heightOf(Spacing.height24).height).toBe('48px');
    expect(heightOf(Spacing.width12).width).toBe('24px');
  });

  it('is 0 when read before the app’s navigator exists', () => {
    resizeWindow(390, 844);
    expect(heightOf(Spacing.height20).height).toBe('0px');
  });
});
