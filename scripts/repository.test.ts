/*
 * Guards what the repository ships, with two checks run by vitest. The first scans the text of the
 * files git tracks for key-like strings; the second compares the content security policy's image
 * rule with the avatar address the app uses.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MAKER } from '../src/about';
import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy';

/**
 * `-z` ends each name with NUL, so odd names arrive unquoted; the empty piece after the last NUL
 * is dropped.
 */
const trackedFiles = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter((file) => file && !/\.(png|webp|jar|woff2?)$/.test(file) && file !== 'package-lock.json');

describe('repository', () => {
  it('holds no ad identifier but the ad service’s public test ones, and no keys or tokens', () => {
    const findings: string[] = [];
    // No pattern matches its own source here, so this tracked file passes its own scan. Without a
    // `g` flag, `test` keeps no position between files.
    const patterns = [
      /ca-app-pub-(?!3940256099942544)\d{16}/,
      /AIza[0-9A-Za-z_-]{35}/,
      /gh[pousr]_[0-9A-Za-z]{36}/,
      /-----BEGIN [A-Z ]*PRIVATE KEY-----/,
    ];
    for (const file of trackedFiles) {
      const text = readFileSync(file, 'utf8');
      // Names the file and the pattern, not the matched text, so a found key stays out of the
      // test's output.
      for (const pattern of patterns) if (pattern.test(text)) findings.push(`${file}: ${pattern}`);
    }
    expect(findings).toEqual([]);
  });

  it('lets the page load images only from itself and the About avatar’s host', () => {
    // A policy without the directive gives undefined, which fails the exact comparison below, as
    // does any additional source.
    const images = CONTENT_SECURITY_POLICY.split('; ').find((part) => part.startsWith('img-src'));
    expect(images).toBe(`img-src 'self' ${new URL(MAKER.avatarAddress).origin}`);
  });
});
