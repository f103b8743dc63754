/*
 * Runs grantsFor and permissionsFor on plain strings, with nothing stubbed. A table pairs a page's
 * origin with a server address and a request, and gives the resources expected back; a separate
 * case covers a repeated resource. The last test maps granted resources to the app's permission
 * names.
 */
import { describe, expect, it } from 'vitest';
import { grantsFor, permissionsFor } from './payment_web_view_grants';

const CAMERA = 'android.webkit.resource.VIDEO_CAPTURE';
const MICROPHONE = 'android.webkit.resource.AUDIO_CAPTURE';
/**
 * Neither this name nor the MIDI one is a key of DEVICE_RESOURCES, so the filter drops them even
 * for the server's own page.
 */
const PROTECTED_MEDIA = 'android.webkit.resource.PROTECTED_MEDIA_ID';
const MIDI = 'android.webkit.resource.MIDI_SYSEX';
const SERVER = 'https://school.example';

describe('grantsFor', () => {
  // Both addresses are parsed before they are compared: SCHOOL.example:443 over https equals
  // school.example, since parsing lowers the host's case and drops the default port. In the 'null'
  // row neither side parses, and two undefined origins must not count as a match.
  it.each<[string, string, string, string[], string[]]>([
    ['the server\'s own origin, as the web view writes it', 'https://school.example/', SERVER, [CAMERA, MICROPHONE], [CAMERA, MICROPHONE]],
    ['the server\'s origin with its default port and other case', 'https://SCHOOL.example:443', SERVER, [CAMERA], [CAMERA]],
    ['a server on its own port', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787', [MICROPHONE], [MICROPHONE]],
    ['the server\'s origin, only the camera and microphone of what it asks', 'https://school.example/', SERVER, [PROTECTED_MEDIA, CAMERA, MIDI], [CAMERA]],
    ['a payment provider\'s page', 'https://pay.provider.example/', SERVER, [CAMERA, MICROPHONE], []],
    ['a subdomain of the server', 'https://pay.school.example/', SERVER, [CAMERA], []],
    ['a host that only starts like the server\'s', 'https://school.example.evil.example/', SERVER, [CAMERA], []],
    ['the server\'s host without TLS', 'http://school.example/', SERVER, [CAMERA], []],
    ['the server\'s host on another port', 'https://school.example:8443/', SERVER, [CAMERA], []],
    ['a local file', 'file:///data/user/0/com.narvellum.learner/files/x.html', SERVER, [CAMERA], []],
    ['an opaque origin against a server address that does not parse', 'null', 'null', [CAMERA], []],
    ['a page when the server address is unknown', 'https://school.example/', '', [CAMERA], []],
  ])('%s', (_case, origin, server, requested, granted) => {
    expect(grantsFor(origin, server, requested)).toEqual(granted);
  });

  it('grants a resource asked twice once', () => {
    expect(grantsFor('https://school.example/', SERVER, [CAMERA, CAMERA])).toEqual([CAMERA]);
  });
});

describe('permissionsFor', () => {
  it('names each of the app\'s permissions once', () => {
    expect(permissionsFor([CAMERA, MICROPHONE])).toEqual(['camera', 'microphone']);
    expect(permissionsFor([])).toEqual([]);
  });
});
