import { memo, useEffect, useRef, useState } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { prefersReducedMotion } from '#/core/platform/prefersReducedMotion';
import { Commons } from '#/core/presentation/Commons';
import { appSettings } from '#/core/resources/AppSettings';
import { currentScreenUnits } from '#/core/resources/units';
import type { SliderModel } from '#/core/web_services/models/SliderModel';
import { bannerAddress } from '#/features/home/business_logic/adLinks';
import type { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import { HomeState } from '#/features/home/business_logic/HomeState';
import { BannerItem, BannerItemLoading } from './BannerItem';
import { BannerRotation } from './BannerRotation';
import styles from './Banners.module.css';
import shimmer from './Shimmer.module.css';

const SCROLL_MS = 1000;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at time t of 0 to 1. */
function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

/**
 * Scrolls the strip to `offset` pixels from its start over one second, or at once where the user
 * asks for reduced motion. Right to left, the start is the right edge and offsets run into
 * negative scroll positions; the browser stops at the end.
 */
function animateTo(strip: HTMLElement, offset: number, running: { frame?: number }): void {
  if (running.frame !== undefined) cancelAnimationFrame(running.frame);
  running.frame = undefined;
  const rtl = getComputedStyle(strip).direction === 'rtl';
  const from = strip.scrollLeft;
  const to = rtl ? -offset : offset;
  if (prefersReducedMotion()) {
    strip.scrollLeft = to;
    return;
  }
  const startedAt = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - startedAt) / SCROLL_MS);
    strip.scrollLeft = from + (to - from) * ease(t);
    running.frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  running.frame = requestAnimationFrame(step);
}

function openBanner(banner: SliderModel): void {
  const address = bannerAddress(banner.link, appSettings.bannerDefaultUrl);
  // An address that cannot be opened shows nothing.
  if (address !== undefined) Commons.openUrl(address).catch(() => undefined);
}

/**
 * The banner strip of the home tab. It loads the banners when it is made and redraws only when
 * they arrive; each drawing starts its own rotation from the first banner.
 */
export const Banners = memo(function Banners({ homeCubit }: { homeCubit: HomeCubit }) {
  useState(() => void homeCubit.getAllSliders());
  const state = useStateHolderBuilder(homeCubit, (_, next) => next.type === 'homeSlidersSuccess');
  const strip = useRef<HTMLDivElement>(null);

  const drawn = state.type === 'homeSlidersLoading' || state.type === 'homeSlidersSuccess';
  const count = state.type === 'homeSlidersSuccess' ? state.sliders.length : 0;
  useEffect(() => {
    if (!drawn) return undefined;
    const running: { frame?: number } = {};
    const rotation = new BannerRotation(count, (offset) => {
      const element = strip.current;
      // A banner the keyboard is on stays where the user reached it: the strip turning it away
      // would leave the focus out of sight (the rotation goes on, and moves at its next tick after).
      if (!element?.isConnected || element.querySelector(':focus-visible')) return;
      animateTo(element, offset * currentScreenUnits().w, running);
    });
    rotation.start();
    return () => {
      rotation.stop();
      if (running.frame !== undefined) cancelAnimationFrame(running.frame);
    };
  }, [state, drawn, count]);

  if (state.type === 'homeSlidersError') {
    return <p className={styles.error}>{state.networkExceptions.toString()}</p>;
  }
  if (!drawn) return null;
  return (
    <div
      ref={strip}
      className={`${shimmer.row} ${styles.strip}`}
      role="list"
      aria-label="الاعلانات المميزة"
    >
      {HomeState.maybeWhen(state, {
        homeSlidersSuccess: (sliders) =>
          sliders.map((banner, index) => (
            <div role="listitem" key={`${index}-${banner.id ?? ""}`} className={styles.item}>
              <BannerItem image={banner.image} title={banner.name} content={banner.content} onTap={() => openBanner(banner)} />
            </div>
          )),
        orElse: () => [<BannerItemLoading key="a" />, <BannerItemLoading key="b" />],
      })}
    </div>
  );
});
