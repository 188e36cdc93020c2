// Answers a picture request with one of the stand-in's SVG drawings, in the
// form its address names: PNG for a ".png" address (rendered once, then kept),
// the SVG itself otherwise.
import { Resvg } from '@resvg/resvg-js';
import type { FastifyReply } from 'fastify';

const rendered = new Map<string, Buffer>();
const KEPT = 500;

/** The drawing as PNG bytes; the text is drawn with the machine's fonts. */
export function pngOf(svg: string): Buffer {
  let png = rendered.get(svg);
  if (!png) {
    png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
    if (rendered.size >= KEPT) rendered.delete(rendered.keys().next().value!);
    rendered.set(svg, png);
  }
  return png;
}

export function sendPicture(reply: FastifyReply, file: string, svg: string): FastifyReply {
  const kept = reply.header('cache-control', 'max-age=3600');
  return file.toLowerCase().endsWith('.png') ? kept.type('image/png').send(pngOf(svg)) : kept.type('image/svg+xml').send(svg);
}
