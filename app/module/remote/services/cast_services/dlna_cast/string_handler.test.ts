/*
 * Compares the generated SOAP envelopes and DIDL-Lite metadata with literal text. Whole envelopes
 * are matched exactly, including indentation, line breaks and what follows the closing tag, so a
 * change in layout fails here. The metadata tests look at single elements, mainly to pin how often
 * a value is escaped. The deployment settings are shared state that didlLite reads on each call,
 * so they are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDeploymentSettings, DEFAULT_DEPLOYMENT } from '../../../../../src/config/deployment.js';
import { PlayType } from './play_type.js';
import { soapEnvelope } from './soap_envelope.js';
import { StringHandler } from './string_handler.js';

const handler = new StringHandler();

// Without this, the namespace set by the "sec" test would carry over into later tests and change
// the metadata they see.
afterEach(() => applyDeploymentSettings(DEFAULT_DEPLOYMENT));

const HEAD =
  '<?xml version="1.0" encoding="utf-8" standalone="yes"?>\n' +
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">\n' +
  '    <s:Body>\n';
/**
 * Ends without a line break; the hand-over request adds its own ending, while Play and Stop stop
 * here.
 */
const TAIL = '    </s:Body>\n</s:Envelope>';

describe('the transport envelopes, byte for byte', () => {
  it('hands a video over with SetAVTransportURI, its metadata escaped once and 8 spaces after the envelope', () => {
    // This is the metadata after the envelope's own round of escaping. The title clip.mp4 holds no
    // special characters, so the inner round leaves no trace here.
    const escapedDidl =
      '&lt;DIDL-Lite xmlns=&quot;urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/&quot; xmlns:upnp=&quot;urn:schemas-upnp-org:metadata-1-0/upnp/&quot; ' +
      'xmlns:dc=&quot;http://purl.org/dc/elements/1.1/&quot; xmlns:sec=&quot;http://www.sec.co.kr/&quot;&gt;' +
      '&lt;item id=&quot;false&quot; parentID=&quot;1&quot; restricted=&quot;0&quot;&gt;' +
      '&lt;dc:title&gt;clip.mp4&lt;/dc:title&gt;&lt;dc:creator&gt;unkown&lt;/dc:creator&gt;' +
      '&lt;upnp:class&gt;object.item.videoItem&lt;/upnp:class&gt;&lt;res resolution=&quot;4&quot;&gt;&lt;/res&gt;' +
      '&lt;/item&gt;&lt;/DIDL-Lite&gt;';
    expect(handler.xmlStart('http://10.0.0.5:8080/clip.mp4', 'clip.mp4', PlayType.Video)).toBe(
      HEAD +
        '        <u:SetAVTransportURI xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">\n' +
        '            <InstanceID>0</InstanceID>\n' +
        '            <CurrentURI>http://10.0.0.5:8080/clip.mp4</CurrentURI>\n' +
        `            <CurrentURIMetaData>${escapedDidl}</CurrentURIMetaData>\n` +
        '        </u:SetAVTransportURI>\n' +
        TAIL +
        '\n        ',
    );
  });

  it.each([
    [
      'Play',
      soapEnvelope('Play', [
        ['InstanceID', '0'],
        ['Speed', '1'],
      ]),
      '        <u:Play xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">\n' +
        '            <InstanceID>0</InstanceID>\n' +
        '            <Speed>1</Speed>\n' +
        '        </u:Play>\n',
    ],
    [
      'Stop',
      soapEnvelope('Stop', [['InstanceID', '0']]),
      '        <u:Stop xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">\n' + '            <InstanceID>0</InstanceID>\n' + '        </u:Stop>\n',
    ],
  ])('sends %s ending right after the envelope', (_action, envelope, body) => {
    expect(envelope).toBe(HEAD + body + TAIL);
  });
});

describe('the DIDL-Lite metadata', () => {
  it.each([
    { type: PlayType.Video, upnpClass: 'object.item.videoItem' },
    { type: PlayType.Image, upnpClass: 'object.item.imageItem' },
    { type: PlayType.Audio, upnpClass: 'object.item.audioItem.musicTrack' },
  ])('announces $type as $upnpClass', ({ type, upnpClass }) => {
    expect(handler.didlLite('http://h/a', 't', type)).toContain(`<upnp:class>${upnpClass}</upnp:class>`);
  });

  // An empty title is replaced by the URL before escaping, so "&" in a URL shown as title becomes
  // "&amp;" just as it would in a given title.
  it.each([
    { case: 'an empty title is the URL', url: 'http://h/a.mp4', title: '', shown: 'http://h/a.mp4' },
    { case: 'an ampersand in the URL used as title', url: 'http://h/v?a=1&b=2', title: '', shown: 'http://h/v?a=1&amp;b=2' },
    { case: 'a title holding "<" and quotes', url: 'http://h/a', title: `<Tom & "Jerry's">`, shown: '&lt;Tom &amp; &quot;Jerry&#39;s&quot;&gt;' },
  ])('escapes the title inside the DIDL-Lite: $case', ({ url, title, shown }) => {
    expect(handler.didlLite(url, title, PlayType.Video)).toContain(`<dc:title>${shown}</dc:title>`);
  });

  // The title a<b becomes a&lt;b inside the DIDL-Lite, and the envelope's round turns that into
  // a&amp;lt;b. The URL is a direct argument and is escaped once. A third round would give
  // &amp;amp;lt;, which the last check rules out.
  it('escapes the title inside the DIDL-Lite and the DIDL-Lite once more in the envelope', () => {
    const envelope = handler.xmlStart('http://h/v?a=1&b=2', 'a<b', PlayType.Video);
    expect(envelope).toContain('<CurrentURI>http://h/v?a=1&amp;b=2</CurrentURI>');
    expect(envelope).toContain('&lt;dc:title&gt;a&amp;lt;b&lt;/dc:title&gt;');
    expect(envelope).not.toContain('&amp;amp;lt;');
  });

  it('declares the deployment namespace for "sec"', () => {
    // The setting is given raw, with a plain "&"; didlLite escapes it because it lands in an
    // attribute value.
    applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, dlnaSecNamespace: 'http://maker.example/ns?a=1&b=2' });
    expect(handler.didlLite('http://h/a', 't', PlayType.Video)).toContain(' xmlns:sec="http://maker.example/ns?a=1&amp;b=2">');
  });
});

describe('htmlEncode', () => {
  // If "<" were replaced first, its "&lt;" would turn into "&amp;lt;" in the "&" step. The second
  // check shows that text already escaped is escaped again, so callers must pass raw text and
  // count the rounds themselves.
  it('escapes "&" first, so entities made later are not escaped again', () => {
    expect(new StringHandler().htmlEncode(`&<>'"`)).toBe('&amp;&lt;&gt;&#39;&quot;');
    expect(new StringHandler().htmlEncode('&amp;')).toBe('&amp;amp;');
  });
});
