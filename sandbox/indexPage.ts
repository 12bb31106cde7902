// The stand-ins' own front page (sandbox mode only): what runs where, the seeded sign-ins and the
// developer pages, so that the address the start banner prints answers with something useful.
import type { FastifyInstance } from 'fastify';
import { devPage, escapeHtml } from './html';

export interface IndexFacts {
  walletApi: string;
  feeService: string;
  authEmulator: string;
  /**
   * Awaited anew on each page load. A missing or empty `pin` makes the page print "changed since
   * seeding" in its cell.
   */
  signIns: () => Promise<{ mobile: string; name: string; pin?: string }[]>;
}

/**
 * `facts` is a function because it is called inside the handler: the route can be registered
 * before the addresses are known, and a later change shows on the next load.
 */
export function registerIndexPage(wallet: FastifyInstance, facts: () => IndexFacts): void {
  wallet.get('/', async (_request, reply) => {
    const { walletApi, feeService, authEmulator, signIns } = facts();
    // Each field is escaped here, before it is joined into markup. With no sign-ins the table
    // keeps only its heading row.
    const rows = (await signIns())
      .map(
        (c) =>
          `<tr><td>${escapeHtml(c.mobile)}</td><td>${c.pin ? escapeHtml(c.pin) : '<i>changed since seeding</i>'}</td><td>${escapeHtml(c.name)}</td></tr>`,
      )
      .join('');
    // `rows` is already HTML and goes in as it is; escaping it again would show its tags as text.
    const body = `<h1>Tallyo stand-ins</h1>
<h2>Services</h2><ul>
<li>Wallet service: <code>${escapeHtml(walletApi)}</code></li>
<li>Fee service: <code>${escapeHtml(feeService)}</code></li>
<li>Auth emulator: <code>${escapeHtml(authEmulator)}</code></li></ul>
<h2>Developer pages</h2><ul><li><a href="/sandbox/outbox">One-time code outbox</a> (<code>?to=&lt;mobile&gt;</code> for one number)</li>
<li><a href="/sandbox/qr">QR codes</a> of the seeded merchant and customers, to scan with "Scan &amp; Pay"</li></ul>
<h2>Seeded sign-ins</h2><p>A new browser asks for a one-time code: read it in the outbox.</p>
<table><thead><tr><th>Mobile</th><th>PIN</th><th>Customer</th></tr></thead><tbody>${rows}</tbody></table>`;
    const page = devPage('Tallyo stand-ins', body, 'td,th{padding:.25rem .75rem;text-align:left}');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
