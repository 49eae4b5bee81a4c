/** The AVTransport actions the app sends. */
export type TransportAction = 'SetAVTransportURI' | 'Play' | 'Stop';

const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENCODING_NAMESPACE = 'http://schemas.xmlsoap.org/soap/encoding/';
const AV_TRANSPORT_SERVICE = 'urn:schemas-upnp-org:service:AVTransport:1';

/**
 * The SOAP request of one action, laid out line by line as renderers are
 * known to take it. Argument values go in as given: the caller escapes them.
 */
export function soapEnvelope(action: TransportAction, args: readonly (readonly [string, string])[], ending = ''): string {
  return (
    [
      '<?xml version="1.0" encoding="utf-8" standalone="yes"?>',
      `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NAMESPACE}" s:encodingStyle="${SOAP_ENCODING_NAMESPACE}">`,
      '    <s:Body>',
      `        <u:${action} xmlns:u="${AV_TRANSPORT_SERVICE}">`,
      ...args.map(([name, value]) => `            <${name}>${value}</${name}>`),
      `        </u:${action}>`,
      '    </s:Body>',
      '</s:Envelope>',
    ].join('\n') + ending
  );
}
