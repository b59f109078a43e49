/** An image held in memory (decoded inline data) or loaded from a network address. */
export type ImageProvider =
  | { readonly kind: 'memory'; readonly bytes: Uint8Array; readonly type: string; readonly scale: 1 }
  | { readonly kind: 'network'; readonly url: string; readonly scale: 1 };

const dataAddress = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/is;

function decodeBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function decodePercent(text: string): Uint8Array | null {
  try {
    return new TextEncoder().encode(decodeURIComponent(text));
  } catch {
    return null;
  }
}

/**
 * Inline data decodes by its own header, whatever the image type; any other source, a
 * network address containing "base64" too, loads from the network. Undecodable data
 * gives an empty image, which fails to draw and shows the fallback.
 */
export function imageProviderForSource(source: string): ImageProvider {
  const match = dataAddress.exec(source.trim());
  if (!match) return { kind: 'network', url: source, scale: 1 };
  const type = match[1] || 'text/plain';
  const isBase64 = match[2].toLowerCase().split(';').includes('base64');
  const bytes = (isBase64 ? decodeBase64(match[3]) : decodePercent(match[3])) ?? new Uint8Array();
  return { kind: 'memory', bytes, type, scale: 1 };
}
