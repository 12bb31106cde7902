// Developer page of QR codes (sandbox mode only): the wallet codes of the seeded merchant and
// customers, as a page to scan from a second screen and as PNG/SVG files to print or pick as a
// picture. A merchant's code reads "MERCHANT:<business name>:<mobile>", a customer's the same as the
// app's own code, "customer:<name>:<mobile>".
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { CustomerRecord, SandboxContext } from './context';
import { devPage, escapeHtml } from './html';
import { fullName } from './identity/directory';
import { seedCustomers } from './seed';

export const QR_PAGE = '/sandbox/qr';
const FILE = /^(\d{1,15})\.(png|svg)$/;
const DRAWING = {
  errorCorrectionLevel: 'M',
  margin: 4,
  color: { dark: '#000000', light: '#ffffff' },
} as const;

/** The text a wallet code of this customer or merchant carries. */
export function codeTextOf(customer: CustomerRecord): string {
  return customer.kind === 'merchant'
    ? `MERCHANT:${customer.businessName ?? fullName(customer)}:${customer.mobile}`
    : `customer:${fullName(customer)}:${customer.mobile}`;
}

export function registerQrPage(wallet: FastifyInstance, ctx: Pick<SandboxContext, 'customers'>): void {
  wallet.get(QR_PAGE, async (_request, reply) => {
    const shown = [...seedCustomers]
      .sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'merchant' ? -1 : 1))
      .map((seed) => ctx.customers.findByMobile(seed.mobile))
      .filter((customer): customer is CustomerRecord => customer !== undefined);
    const cards = await Promise.all(
      shown.map(async (customer) => {
        const text = codeTextOf(customer);
        const svg = await QRCode.toString(text, { ...DRAWING, type: 'svg', width: 240 });
        const title =
          customer.kind === 'merchant' ? `Merchant: ${customer.businessName}` : fullName(customer);
        const file = `${QR_PAGE}/${customer.mobile}`;
        return `<section><h2>${escapeHtml(title)}</h2><div class="code" role="img" aria-label="${escapeHtml(text)}">${svg}</div>
<p><code>${escapeHtml(text)}</code></p><p><a href="${file}.png" download>PNG</a> · <a href="${file}.svg">SVG</a></p></section>`;
      }),
    );
    const page = devPage(
      'Tallyo stand-ins: QR codes',
      `<h1>QR codes</h1>
<p>Scan a code with "Scan &amp; Pay", or pick its PNG with "Scan from a picture". <a href="/">Back to the start page</a></p>
${cards.join('\n')}`,
      'section{margin-bottom:2rem}.code svg{width:240px;height:240px;display:block}',
    );
    return reply.type('text/html; charset=utf-8').send(page);
  });

  wallet.get(`${QR_PAGE}/:file`, async (request, reply) => {
    const match = FILE.exec((request.params as { file: string }).file);
    const customer = match ? ctx.customers.findByMobile(match[1]!) : undefined;
    if (!match || !customer) return reply.code(404).send({ message: 'No such code' });
    const text = codeTextOf(customer);
    if (match[2] === 'svg')
      return reply
        .type('image/svg+xml')
        .send(await QRCode.toString(text, { ...DRAWING, type: 'svg', width: 300 }));
    return reply.type('image/png').send(await QRCode.toBuffer(text, { ...DRAWING, type: 'png', width: 300 }));
  });
}
