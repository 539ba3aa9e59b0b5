// Recognises the YouTube and Vimeo address forms and gives the address to load.

const YOUTUBE_HOST = 'www.youtube.com';

const VIMEO_PLAYER_HOST = 'player.vimeo.com';

// The greedy lead makes the marker that begins nearest the end win; only it is tried.
const YOUTUBE_MARKER =
  /^[\s\S]*(?:www\.youtube\.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)([^#&?]*)/;

const VIMEO_ADDRESS =
  /https?:\/\/(?:\w+\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)(?:$|\/|\?)/;

const YOUTUBE_ID_LENGTH = 11;

export function youTubeId(address: string): string | undefined {
  const candidate = YOUTUBE_MARKER.exec(address)?.[1];
  return candidate !== undefined && candidate.length === YOUTUBE_ID_LENGTH ? candidate : undefined;
}

export function vimeoId(address: string): string | undefined {
  return VIMEO_ADDRESS.exec(address)?.[1];
}

export class VideoSource {
  readonly source: string;
  readonly isYouTube: boolean;
  readonly isVimeo: boolean;
  private readonly youTube: string | undefined;
  private readonly vimeo: string | undefined;

  constructor(source: unknown) {
    this.source = typeof source === 'string' ? source : '';
    this.youTube = youTubeId(this.source);
    this.vimeo = vimeoId(this.source);
    this.isYouTube = this.youTube !== undefined;
    this.isVimeo = this.vimeo !== undefined;
  }

  isEmbeddableVideo(): boolean {
    return this.isYouTube || this.isVimeo;
  }

  /** The player address of YouTube (which wins) or Vimeo; any other address unchanged. */
  getUrl(): string {
    if (this.youTube !== undefined) return `https://${YOUTUBE_HOST}/embed/${this.youTube}`;
    if (this.vimeo !== undefined) {
      return `https://${VIMEO_PLAYER_HOST}/video/${this.vimeo}?title=0&byline=0&portrait=0`;
    }
    return this.source;
  }
}
