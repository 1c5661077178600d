import { useEffect, useRef, useState } from 'react';

export interface LoopingVideoProps {
  src: string;
  /** What the video shows, for screen readers: "Your take at half speed". */
  label: string;
  rate?: number;
  frame: 'square' | 'tall';
  testId?: string;
}

/** A muted sign video on a loop, with its own pause control (moving pictures can be stopped). */
export default function LoopingVideo({ src, label, rate = 1, frame, testId }: LoopingVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.playbackRate = rate;
    element.defaultPlaybackRate = rate;
    if (paused) element.pause();
    // A muted video may start on its own; a refusal leaves it paused with the button to start it.
    else element.play().catch(() => setPaused(true));
  }, [src, rate, paused]);

  return (
    <figure className={`take ${frame}`}>
      <video ref={video} src={src} muted loop playsInline aria-label={label} data-testid={testId} />
      <figcaption>
        {label}{' '}
        <button type="button" aria-pressed={paused} aria-label={paused ? `Play ${label}` : `Pause ${label}`} onClick={() => setPaused(!paused)}>
          {paused ? 'Play' : 'Pause'}
        </button>
      </figcaption>
    </figure>
  );
}
