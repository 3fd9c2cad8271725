export interface IcecastConfigOptions {
  port: number;
  sourcePassword: string;
  adminPassword: string;
  /** Where Icecast writes its logs; must be writable by `runAs` when given. */
  logDir: string;
  /** Icecast refuses to run as root, so when we are root it drops to this account. */
  runAs?: { user: string; group: string };
}

export const adminUser = 'admin';

// Debian's icecast2 package puts its web and admin templates (status-json.xsl among them) here.
const webRoot = '/usr/share/icecast2/web';
const adminRoot = '/usr/share/icecast2/admin';

export function icecastConfig({ port, sourcePassword, adminPassword, logDir, runAs }: IcecastConfigOptions): string {
  const changeOwner = runAs
    ? `<changeowner><user>${xml(runAs.user)}</user><group>${xml(runAs.group)}</group></changeowner>`
    : '';
  return `<icecast>
  <location>localhost</location>
  <admin>${adminUser}@localhost</admin>
  <hostname>127.0.0.1</hostname>
  <limits>
    <clients>100</clients>
    <sources>2</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>10</source-timeout>
    <burst-on-connect>1</burst-on-connect>
    <burst-size>65535</burst-size>
  </limits>
  <authentication>
    <source-password>${xml(sourcePassword)}</source-password>
    <relay-password>${xml(adminPassword)}</relay-password>
    <admin-user>${adminUser}</admin-user>
    <admin-password>${xml(adminPassword)}</admin-password>
  </authentication>
  <listen-socket>
    <port>${port}</port>
    <bind-address>127.0.0.1</bind-address>
  </listen-socket>
  <http-headers>
    <header name="Access-Control-Allow-Origin" value="*" />
  </http-headers>
  <fileserve>1</fileserve>
  <paths>
    <basedir>${xml(logDir)}</basedir>
    <logdir>${xml(logDir)}</logdir>
    <webroot>${webRoot}</webroot>
    <adminroot>${adminRoot}</adminroot>
  </paths>
  <logging>
    <accesslog>access.log</accesslog>
    <errorlog>error.log</errorlog>
    <loglevel>2</loglevel>
  </logging>
  <security>
    <chroot>0</chroot>
    ${changeOwner}
  </security>
</icecast>
`;
}

function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
