// The SMS gateway's own web panel, at the marketing address's base: the group pages and the report of sent messages,
// each behind a login form with the fields "username", "password" and "login", as the real panel has them. A right
// login shows the page; a wrong one shows the form again with a line that says so. Every sign-in is kept for tests.
import { reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';

export const SMS_PANEL_PATHS = { groups: 'marketing/groups', sent: 'marketing/reports/viewsent' } as const;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function page(title: string, body: string): EndpointReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return reply.raw(200, 'text/html; charset=utf-8', html);
}

function loginForm(refused: boolean): string {
  return `${refused ? '<p id="refused">Invalid username or password.</p>' : ''}<form method="post">
<p><label>Username <input name="username" autocomplete="username"></label></p>
<p><label>Password <input name="password" type="password" autocomplete="current-password"></label></p>
<p><button name="login" type="submit">Login</button></p></form>`;
}

function groupsTable({ state }: EndpointContext): string {
  const rows = state.sms.groups.map((g) => `<tr><td>${escapeHtml(g.name)}</td><td>${g.contacts.length}</td></tr>`).join('');
  return `<table><tr><th>Group</th><th>Contacts</th></tr>${rows}</table>`;
}

function sentTable({ state }: EndpointContext): string {
  const rows = state.sms.sent.map((s) => `<tr><td>${escapeHtml(s.group)}</td><td>${escapeHtml(s.sender)}</td><td>${escapeHtml(s.message)}</td></tr>`).join('');
  return `<table><tr><th>Group</th><th>Sender</th><th>Message</th></tr>${rows}</table>`;
}

function panelPage(path: string, title: string, content: (ctx: EndpointContext) => string): EndpointDef {
  return {
    service: 'sms',
    path,
    methods: ['GET', 'POST'],
    handler: (ctx) => {
      if (ctx.request.method !== 'POST') return page(title, loginForm(false));
      const { username = '', password = '' } = ctx.form;
      const accepted = username === ctx.state.tokenReply.sms_username && password === ctx.state.tokenReply.sms_password;
      ctx.state.sms.panelLogins.push({ page: path, username, accepted });
      return accepted ? page(title, content(ctx)) : page(title, loginForm(true));
    },
  };
}

export const smsPanelEndpoints: EndpointDef[] = [
  panelPage(SMS_PANEL_PATHS.groups, 'Groups', groupsTable),
  panelPage(SMS_PANEL_PATHS.sent, 'Sent messages', sentTable),
];
