import { describe, expect, it } from 'vitest';
import { PictureCache, picturePath, promotionAddressAllowed } from './promo-net';
import { RecordingPromotion } from './recording-promotion';

const PIC = 'https://cdn.example.org/icons/sea.png';
const png = (s = 'PNG icon') => new TextEncoder().encode(s);

function cache(answers: ConstructorParameters<typeof RecordingPromotion>[0] = { [PIC]: { body: png() } }) {
  const net = new RecordingPromotion(answers);
  const logs: string[] = [];
  return { net, logs, pictures: new PictureCache(net, (l) => logs.push(l)) };
}

describe('promotion addresses', () => {
  it.each([
    ['https://promo.example.org/baby/game.php', true],
    ['http://127.0.0.1:8787/icons/a.png', true],
    ['http://localhost:8787/icons/a.png', true],
    ['http://promo.example.org/icons/a.png', false],
    ['http://127.0.0.1.example.org/a.png', false],
    ['https://user:secret@promo.example.org/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//promo.example.org/a.png', false],
    ['not an address', false],
    [42, false],
    [`https://promo.example.org/${'a'.repeat(600)}`, false],
  ])('%s is allowed: %s', (address, ok) => {
    expect(promotionAddressAllowed(address)).toBe(ok);
  });
});

describe('the picture cache', () => {
  it('names a picture by the MD5 of its address and asks the network only once', async () => {
    const c = cache();
    expect(picturePath(PIC)).toMatch(/^cache\/image\/[0-9a-f]{32}$/);
    expect(picturePath('http://a/b')).toBe('cache/image/6d8f296997bfd407d3c82bd950585200');
    const [a, b] = await Promise.all([c.pictures.get(PIC), c.pictures.get(PIC)]);
    expect(a?.width).toBe(120);
    expect(b).toEqual(a);
    expect(await c.pictures.get(PIC)).toEqual(a);
    expect(c.net.requests).toEqual([PIC]);
    expect([...c.net.files.files.keys()]).toEqual([picturePath(PIC)]);
  });

  it('a kept picture that no longer decodes is removed and fetched again', async () => {
    const c = cache();
    c.net.files.files.set(picturePath(PIC), png('garbage'));
    expect(await c.pictures.get(PIC)).not.toBeNull();
    expect(c.net.requests).toEqual([PIC]);
    expect(new TextDecoder().decode(c.net.files.files.get(picturePath(PIC)))).toBe('PNG icon');
  });

  it('a write that fails half way leaves no file behind, and the picture still shows this time', async () => {
    const c = cache();
    c.net.files.rename = async () => {
      throw new Error('disk full');
    };
    expect(await c.pictures.get(PIC)).not.toBeNull();
    expect(c.net.files.files.size).toBe(0);
    // nothing half-written is found next time: it is fetched again
    await c.pictures.get(PIC);
    expect(c.net.requests).toEqual([PIC, PIC]);
  });

  it.each([
    ['a failed download', 'fail' as const],
    ['a status other than 200', { status: 404, body: png() }],
    ['bytes that are no picture', { body: '<html>' }],
    ['a picture too big', { body: new Uint8Array(3 * 1024 * 1024).fill(80) }],
  ])('%s shows nothing and keeps nothing', async (_what, answer) => {
    const c = cache({ [PIC]: answer });
    expect(await c.pictures.get(PIC)).toBeNull();
    expect(c.net.files.files.size).toBe(0);
  });

  it('an address that is not allowed is never asked for', async () => {
    const c = cache();
    expect(await c.pictures.get('http://cdn.example.org/icons/sea.png')).toBeNull();
    expect(c.net.requests).toEqual([]);
  });
});
