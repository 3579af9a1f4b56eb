import type { FastifyReply } from 'fastify';
import { escapeXml } from '../pictures/svg';

// The fake server's small HTML pages (consent documents, notices, outside forms): one template and
// one way to send them, as plain documents that run nothing.

// No script, no outside resource; the sandbox lets a page send a form and nothing else.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox allow-forms";

export interface HtmlPage {
  /** The title, also the page's heading. */
  title: string;
  /** The page's own style sheet. */
  style: string;
  /** What follows the heading, as HTML whose texts are escaped. */
  body: string;
}

/** A Chinese page of `title`, its style sheet and its body. */
export function htmlPage({ title, style, body }: HtmlPage): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
${style}
</style>
</head>
<body>
<h1>${escapeXml(title)}</h1>
${body}
</body>
</html>
`;
}

/** Sends a page as what it is, never sniffed as something else, under the page policy. */
export function sendDocument(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', PAGE_POLICY)
    .send(html);
}
