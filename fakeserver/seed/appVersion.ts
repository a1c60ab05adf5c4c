/**
 * The published app versions. They match the app's own version, so the app starts without
 * the update dialog; a test that wants it publishes a newer one.
 */
import { addSeed, type Seed } from './index';

export type SeedAppVersion = { latestVersion: string; forceUpdate: number; description: string };

export function seedAppVersions(): Record<'android' | 'ios', SeedAppVersion> {
  const description = '1. 新增测土报告保存到相册\n2. 专家问答支持上传三张图片\n3. 修复若干已知问题';
  return {
    android: { latestVersion: '1.5.8', forceUpdate: 0, description },
    ios: { latestVersion: '1.5.8', forceUpdate: 0, description },
  };
}

addSeed(() => ({ appVersions: seedAppVersions() }));

/**
 * Publishes a newer version than the app's, as a test needs it: closable by default, forced
 * with `forceUpdate` 1. The reply stays a clean envelope (no fault switch involved).
 */
export function publishAppVersion(
  seed: Seed,
  platform: 'android' | 'ios',
  version: Partial<SeedAppVersion> & { latestVersion: string },
): void {
  const versions = appVersionsOf(seed);
  const current = versions[platform] ?? seedAppVersions()[platform];
  versions[platform] = { ...current, forceUpdate: 0, ...version };
}

export function appVersionsOf(seed: Seed): Record<string, SeedAppVersion | undefined> {
  return seed.appVersions as Record<string, SeedAppVersion | undefined>;
}
