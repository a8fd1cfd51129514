/*
 * Shows the video attached to a message, choosing the player from its address. A YouTube id leads
 * to an embedded frame that talks to the page through window messages; another accepted network
 * address leads to a plain video element with its own controls. For the plain video, element
 * events feed a `NetworkVideoState`, which decides between loading, playing and failed, while
 * position, length and buffering are copied into React state for the seek bar. Both players end in
 * the same error frame, and both are keyed by what they play, so a new address starts with fresh
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { t } from '@/gen/localizations/translations';
import { Spinner } from '../kit-icons';
import { NetworkVideoState } from './network-video-state';
import { safeNetworkUri } from '@/utils/helpers/web-address';
import { onValueChange } from '@/utils/helpers/value-change';
import { resolveYoutubeVideoId, youtubeEmbedAddress } from './video-address';
import './notification-video-content.css';

function ErrorIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#EF4444"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </svg>
  );
}

/** The 16:9 box a video plays in, with the message that it cannot be played. */
export function VideoErrorFrame() {
  return (
    <div className="video-frame" data-testid="video-error">
      <div className="video-frame__error">
        <ErrorIcon />
        <p className="video-frame__error-text">{t().notification.videoCannotBePlayed}</p>
      </div>
    </div>
  );
}

/**
 * Used both to check who sent a message and to address the messages sent out, so it has to match
 * the origin the embed is served from.
 */
const YOUTUBE_ORIGIN = 'https://www.youtube-nocookie.com';

/** A YouTube video, cued in the no-cookie embed; an error the player reports shows the error frame. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Computed once per mount, so a re-render cannot change the address and reload the frame;
  // another video gets a new player through its key.
  const [src] = useState(() => youtubeEmbedAddress(videoId, window.location.origin));

  useEffect(() => {
    // After a failure the frame is gone: the cleanup has removed the listener and no new one is
    // added.
    if (failed) return undefined;
    const onMessage = (event: MessageEvent) => {
      // The origin alone is not enough: another embed on the same page shares it, and its error
      // must not fail this player. Comparing the source window ties the message to this frame.
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: unknown;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        // Text that is not JSON is no player event and is ignored.
        return;
      }
      // The optional access covers a message whose data is null; other events leave the player as
      // it is.
      if ((data as { event?: unknown } | null)?.event === 'onError') setFailed(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [failed]);

  if (failed) return <VideoErrorFrame />;
  // The player reports its events only to a page that asked for them.
  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
      YOUTUBE_ORIGIN,
    );
  return (
    <div className="video-frame">
      <iframe
        ref={frame}
        className="video-frame__embed"
        src={src}
        title="YouTube"
        sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={listen}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d={
          playing
            ? 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 14H9V8h2v8zm4 0h-2V8h2v8z'
            : 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z'
        }
      />
    </svg>
  );
}

/**
 * Position, duration and buffered end are all in seconds, as the video element reports them.
 */
interface Timeline {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

function timelineOf(video: HTMLVideoElement): Timeline {
  const { buffered } = video;
  // Takes the end of the last range, which may lie past a gap: ranges 0–10 and 40–55 give 55. With
  // no range, `end` would throw, hence the 0.
  const end = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  // The duration is NaN until the metadata is known; 0 keeps it usable as the slider's maximum.
  return { position: video.currentTime, duration: video.duration || 0, buffered: end };
}

/**
 * A plain network video: a spinner until its first frame is known, then paused at the start with a
 * play button and a seek bar. Browsers set Referer and User-Agent on media requests themselves.
 */
const NetworkVideoPlayer = observer(function NetworkVideoPlayer({ src }: { src: string }) {
  // Made once per mount through the initializer, so re-renders keep the same state object.
  const [state] = useState(() => new NetworkVideoState());
  const video = useRef<HTMLVideoElement>(null);
  const [timeline, setTimeline] = useState<Timeline>({ position: 0, duration: 0, buffered: 0 });
  // A 16:9 guess holds until the metadata gives the real shape.
  const [ratio, setRatio] = useState(16 / 9);

  const update = () => {
    if (video.current) setTimeline(timelineOf(video.current));
  };
  const onMetadata = () => {
    const element = video.current;
    if (!element) return;
    // A zero side would give a ratio of 0, Infinity or NaN, so it is left out here; `ready` then
    // turns it into a failure.
    if (element.videoWidth > 0 && element.videoHeight > 0) setRatio(element.videoWidth / element.videoHeight);
    state.ready(element);
    update();
  };

  useEffect(() => {
    // Needed when effects run again on the same state, as in React's strict mode: the earlier
    // cleanup marked the player as off screen, and `ready` and `fail` would then leave it loading.
    state.attach();
    // The element may have loaded, or failed, before the page was committed and its handlers ran.
    const element = video.current;
    // The error is checked first, so an element that has already failed is not reported as ready.
    if (element?.error) state.fail();
    else if (element && element.readyState >= HTMLMediaElement.HAVE_METADATA) onMetadata();
    // Cancels the pending end check and lets go of the element.
    return () => state.dispose();
    // Runs once per mount: the element and its state are made with the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Comes after every hook, so their order stays the same when the player fails.
  if (state.failed.value) return <VideoErrorFrame />;
  // While loading, the video is hidden but stays mounted, since it is the element itself that has
  // to fetch the metadata.
  const loading = state.loading.value;
  const playing = state.playing.value;
  const seek = (event: ChangeEvent<HTMLInputElement>) => {
    // The slider runs from 0 to the duration, so its value is already a time in seconds. The
    // update right after moves the bar at once, without waiting for the next time event.
    if (video.current) video.current.currentTime = Number(event.target.value);
    update();
  };
  const label = playing ? 'Pause' : 'Play';
  return (
    <div className={loading ? 'video-frame' : 'network-video'} data-testid="network-video">
      <div
        className="network-video__screen"
        style={loading ? { display: 'none' } : { aspectRatio: `${ratio}` }}
      >
        <video
          ref={video}
          className="network-video__video"
          src={src}
          preload="metadata"
          playsInline
          onLoadedMetadata={onMetadata}
          onError={() => state.fail()}
          onPlay={() => state.playbackChanged(true)}
          onPause={() => state.playbackChanged(false)}
          onEnded={() => state.playbackChanged(false)}
          onTimeUpdate={update}
          onProgress={update}
          onClick={() => state.toggle()}
        />
        <button
          type="button"
          className="network-video__toggle"
          aria-label={label}
          onClick={() => state.toggle()}
        >
          <PlayIcon playing={playing} />
        </button>
      </div>
      {loading ? (
        <Spinner size={32} stroke={3} color="#E41CD6" />
      ) : (
        <div className="network-video__bar">
          <div
            className="network-video__buffered"
            style={{ width: percent(timeline.buffered, timeline.duration) }}
          />
          <div
            className="network-video__played"
            style={{ width: percent(timeline.position, timeline.duration) }}
          />
          <input
            className="network-video__seek"
            type="range"
            min={0}
            max={timeline.duration}
            step="any"
            value={timeline.position}
            aria-label="Seek"
            {...onValueChange(seek)}
          />
        </div>
      )}
    </div>
  );
});

function percent(part: number, whole: number): string {
  // 3 of 12 seconds gives 25%. A length of 0 gives 0% instead of a division by zero, and a part
  // beyond the whole stops at 100%.
  return whole > 0 ? `${Math.min(100, (part / whole) * 100)}%` : '0%';
}

/** A message's video: YouTube by id, else a plain network video, else the error frame. */
export function NotificationVideoContent({ videoUrl }: { videoUrl: string }) {
  // YouTube is tried first, because its page address could also pass as a plain network address,
  // which a video element cannot play.
  const youtubeId = resolveYoutubeVideoId(videoUrl);
  if (youtubeId) return <YoutubePlayer key={youtubeId} videoId={youtubeId} />;
  const address = safeNetworkUri(videoUrl);
  if (address) return <NetworkVideoPlayer key={address.toString()} src={address.toString()} />;
  return <VideoErrorFrame />;
}
