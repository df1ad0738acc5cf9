/** The first-run notice: a title and an HTML body stored as Base64 (standard alphabet) of its UTF-8 bytes. */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** The body as text: Base64 decoded, then UTF-8 decoded. */
  decodedBody(): string {
    const bin = atob(this.body);
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  }

  static encodeBody(html: string): string {
    const bytes = new TextEncoder().encode(html);
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  }
}
