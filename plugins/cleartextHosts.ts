import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

const resourceName = 'network_security_config';

/** The hosts of the plain-HTTP addresses among `urls`, each once; https and relative addresses need no exception. */
export function cleartextHosts(urls: readonly string[]): string[] {
  const hosts = urls.flatMap((url) => {
    if (!/^http:\/\//i.test(url)) return [];
    try {
      return [new URL(url).hostname];
    } catch {
      throw new Error(`Not a valid address: ${url}`);
    }
  });
  return [...new Set(hosts)];
}

/** Release builds: no cleartext, except to the given hosts (the station's streams are often plain HTTP). */
export function releaseNetworkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`).join('');
  const exceptions = hosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
    : '';
  return xml(`  <base-config cleartextTrafficPermitted="false" />\n${exceptions}`);
}

/** Debug builds load their JavaScript from the development server over plain HTTP. */
const debugNetworkSecurityConfig = xml('  <base-config cleartextTrafficPermitted="true" />\n');

function xml(body: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n${body}</network-security-config>\n`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Points the app at a network security config that allows cleartext only to
 * `hosts`, instead of `usesCleartextTraffic` for every connection. The debug
 * build types get their own, open one, as the development server needs.
 */
export const withCleartextHosts: ConfigPlugin<{ hosts: readonly string[] }> = (config, { hosts }) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    delete application.$['android:usesCleartextTraffic'];
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const write = async (sourceSet: string, contents: string) => {
        const directory = path.join(sourceSets, sourceSet, 'res', 'xml');
        await mkdir(directory, { recursive: true });
        await writeFile(path.join(directory, `${resourceName}.xml`), contents);
      };
      await write('main', releaseNetworkSecurityConfig(hosts));
      await write('debug', debugNetworkSecurityConfig);
      await write('debugOptimized', debugNetworkSecurityConfig);
      return modConfig;
    },
  ]);
};
