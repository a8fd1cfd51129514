import type { CSSProperties, ReactElement } from 'react';
import { assetUrl, type AssetPath } from './asset-url';
import { maskSizeOf, objectFitOf, type BoxFit } from './box-fit';
import { LazyLottiePlayer } from './lazy-lottie-player';
import type { LottiePlayerProps } from './lottie-player';

type Length = number | string;

/** Tints a whole picture with one colour (its shape stays, its colours are replaced). */
function tintStyle(url: string, color: string, fit: BoxFit, alignment: string): CSSProperties {
  const size = maskSizeOf(fit);
  return {
    display: 'inline-block',
    backgroundColor: color,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: alignment,
    WebkitMaskPosition: alignment,
  };
}

function hideBroken(event: { currentTarget: HTMLImageElement }): void {
  // No replacement view: a picture that fails to load leaves its box empty.
  event.currentTarget.style.visibility = 'hidden';
}

/** Options of a raster picture; all optional. */
export interface ImageOptions {
  width?: Length;
  height?: Length;
  /** Paints the picture's shape in this colour. */
  color?: string;
  fit?: BoxFit;
  /** A CSS position; centre by default. */
  alignment?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A tinted picture is a painted box: named as an image, or hidden like an `<img alt="">`. */
function tintedName(alt: string) {
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
}

/** A raster image of the app (.webp or .png). */
export class AssetGenImage {
  constructor(
    /** The catalogue path, beginning "assets/". */
    readonly path: AssetPath,
    readonly size?: { readonly width: number; readonly height: number },
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  /** The address the browser loads the file from. */
  get url(): string {
    return assetUrl(this.path);
  }

  /** The picture as a view. */
  image({
    width,
    height,
    color,
    fit,
    alignment = 'center',
    alt = '',
    className,
    style,
  }: ImageOptions = {}): ReactElement {
    if (color) {
      return (
        <span
          {...tintedName(alt)}
          data-asset={this.path}
          className={className}
          style={{ width, height, ...tintStyle(this.url, color, fit ?? 'contain', alignment), ...style }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt}
        data-asset={this.path}
        draggable={false}
        decoding="async"
        className={className}
        onError={hideBroken}
        style={{ width, height, objectFit: fit && objectFitOf(fit), objectPosition: alignment, ...style }}
      />
    );
  }
}

/** Options of a vector picture; all optional. */
export interface SvgOptions {
  width?: Length;
  height?: Length;
  /** Tints the whole icon in this colour. */
  colorFilter?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A vector image of the app (a plain .svg document). */
export class SvgGenImage {
  constructor(
    readonly path: AssetPath,
    readonly size?: { readonly width: number; readonly height: number },
    readonly flavors: ReadonlySet<string> = new Set(),
    /** Always false: every vector file is a plain SVG document. */
    readonly isVecFormat = false,
  ) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The icon as a view, fitted inside and centred. */
  svg({ width, height, colorFilter, alt = '', className, style }: SvgOptions = {}): ReactElement {
    if (colorFilter) {
      return (
        <span
          {...tintedName(alt)}
          data-asset={this.path}
          className={className}
          style={{ width, height, ...tintStyle(this.url, colorFilter, 'contain', 'center'), ...style }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt}
        data-asset={this.path}
        draggable={false}
        className={className}
        onError={hideBroken}
        style={{
          width,
          height,
          objectFit: 'contain',
          objectPosition: 'center',
          overflow: 'hidden',
          ...style,
        }}
      />
    );
  }
}

/** Options of an animation view. */
export type AnimationOptions = Pick<
  LottiePlayerProps,
  'repeat' | 'controller' | 'width' | 'height' | 'onLoaded' | 'testId'
>;

/** A vector animation of the app (Lottie JSON). */
export class AnimationGenImage {
  constructor(
    readonly path: AssetPath,
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The animation as a player view, fitted inside its box. */
  animation(options: AnimationOptions = {}): ReactElement {
    return <LazyLottiePlayer path={this.path} {...options} />;
  }
}
