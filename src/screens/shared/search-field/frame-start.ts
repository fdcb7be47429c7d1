/**
 * Calls `work` when the browser starts its next frame, where it updates animations: before the
 * frame's animation-frame callbacks, its style and its layout. Anything `work` changes is then in
 * that frame for every callback and observer that waits for the frame, as if it had been done
 * before it. An animation of no length, with nothing to animate, finishes at that moment.
 * Gives the function that calls it off; does nothing where the browser has no animations.
 */
export function atFrameStart(work: () => void): () => void {
  if (typeof Animation !== 'function' || typeof KeyframeEffect !== 'function' || !document.timeline) return () => undefined;
  const animation = new Animation(new KeyframeEffect(null, null, 0), document.timeline);
  animation.onfinish = work;
  animation.startTime = document.timeline.currentTime;
  return () => {
    animation.onfinish = null;
    animation.cancel();
  };
}
