import type { FastifyInstance } from 'fastify';
import { fixtureJson } from '../fixtures';
import { escapeXml } from '../pictures/svg';
import { htmlPage, sendDocument } from './web_pages_html';

// The outside form service's pages that the home grid and the unopened-city page open in their web
// pages: a form to fill in, and a thank-you page once it is sent. Nothing sent is kept.

interface OutsideForm {
  title: string;
  intro: string;
  fields: string[];
}

const FORMS = 'web_pages/outside_forms.json';
const FORM_PATH = /^([a-z_]+)\.html$/;
// The forms' own look: a red title bar over a white card of fields.
const STYLE = `body{margin:0;font:16px/1.5 sans-serif;color:#333;background:#F0F0F0}
h1{margin:0;padding:16px;font-size:20px;color:#fff;background:#EB3C2D}
p{margin:16px}form{margin:16px;padding:8px 16px;background:#fff;border-radius:8px}
label{display:block;margin:12px 0}input{display:block;box-sizing:border-box;width:100%;margin-top:4px;padding:8px;border:1px solid #ddd;border-radius:4px;font-size:16px}
button{width:100%;margin:16px 0 8px;padding:12px;border:0;border-radius:6px;color:#fff;background:#EB3C2D;font-size:17px}`;

function formOf(file: string): OutsideForm | null {
  const name = FORM_PATH.exec(file)?.[1];
  const forms = fixtureJson<Record<string, OutsideForm>>(FORMS);
  return name !== undefined && Object.hasOwn(forms, name) ? forms[name] : null;
}

function page(title: string, body: string): string {
  return htmlPage({ title, style: STYLE, body });
}

function formPage({ title, intro, fields }: OutsideForm): string {
  const inputs = fields.map((field, index) => `<label>${escapeXml(field)}<input name="field${index}" required></label>`).join('');
  return page(title, `<p>${escapeXml(intro)}</p><form method="post">${inputs}<button type="submit">提交申请</button></form>`);
}

/** The form pages under /cdn/forms/, beside the image server. */
export function registerOutsideForms(app: FastifyInstance): void {
  void app.register(async (forms) => {
    // Only these routes take form posts; the body is not read.
    forms.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, null));
    forms.get('/cdn/forms/:file', async (request, reply) => {
      const form = formOf((request.params as { file: string }).file);
      return form === null ? reply.code(404).send() : sendDocument(reply, formPage(form));
    });
    forms.post('/cdn/forms/:file', async (request, reply) => {
      const form = formOf((request.params as { file: string }).file);
      return form === null ? reply.code(404).send() : sendDocument(reply, page(form.title, '<p>提交成功，我们会在3个工作日内与您联系。</p>'));
    });
  });
}
