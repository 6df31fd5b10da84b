import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { artistAvatarUrl } from './artistAvatar';

describe('artistAvatarUrl', () => {
  it.each([
    ['a0001', '/art_avatar/a0001.jpg!head'],
    ['../../api/user', '/art_avatar/..%2F..%2Fapi%2Fuser.jpg!head'],
    ['a b?c#d', '/art_avatar/a%20b%3Fc%23d.jpg!head'],
    ['//evil.example', '/art_avatar/%2F%2Fevil.example.jpg!head'],
  ])('keeps the id %j inside one path segment of the image host', (id, path) => {
    const url = new URL(artistAvatarUrl(id)!);
    expect(url.origin).toBe(new URL(settings.hosts.image).origin);
    expect(url.pathname).toBe(path);
  });

  it.each(['', '   '])('has no avatar for the blank id %j', (id) => {
    expect(artistAvatarUrl(id)).toBeNull();
  });
});
