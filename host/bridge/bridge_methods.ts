import { ChannelHandlerMethods, HandleMethods, IMPORT_BEGIN_METHOD } from '../../platform/browser/bridge_wire.js';
import { anyValue, arrayOf, bytes, integer, nullable, optional, text } from './arg_shapes.js';
import { bridgeMethod, type BridgeMethod } from './bridge_method.js';
import { importReply, streamReply, udpReply, webSocketReply } from './handle_replies.js';
import {
  boxEntry,
  boxId,
  boxKey,
  fileLocation,
  folderName,
  httpRequest,
  identityOptions,
  imageRequest,
  importExpectation,
  preferenceValue,
  streamWriteOptions,
  textOrBytes,
  tcpConnectOptions,
  tlsConnectOptions,
  udpOpenOptions,
  webSocketConnectOptions,
} from './platform_shapes.js';

/** Every call the bridge runs, by the name the browser binding sends. */
export const BRIDGE_METHODS: ReadonlyMap<string, BridgeMethod> = new Map([
  bridgeMethod('net.connectTcp', [tcpConnectOptions], async (c, options) => streamReply(c, await c.platform.net.connectTcp(options))),
  bridgeMethod('net.connectTls', [tlsConnectOptions], async (c, options) => streamReply(c, await c.platform.net.connectTls(options))),
  bridgeMethod('net.openUdp', [udpOpenOptions], async (c, options) => udpReply(c, await c.platform.net.openUdp(options))),
  bridgeMethod('net.http', [httpRequest], (c, request) => c.platform.net.http(request)),
  bridgeMethod('net.connectWebSocket', [webSocketConnectOptions], async (c, options) =>
    webSocketReply(c, await c.platform.net.connectWebSocket(options)),
  ),
  bridgeMethod('net.setChosenTvAddress', [nullable(text)], (c, address) => c.platform.net.setChosenTvAddress(address)),

  bridgeMethod(HandleMethods.streamWrite, [integer, bytes, optional(streamWriteOptions)], (c, h, data, options) =>
    c.handles.get('stream', h).write(data, options),
  ),
  bridgeMethod(HandleMethods.streamClose, [integer], (c, h) => c.handles.get('stream', h).close()),
  bridgeMethod(HandleMethods.udpSend, [integer, bytes, text, integer], (c, h, data, address, port) =>
    c.handles.get('udp', h).send(data, address, port),
  ),
  bridgeMethod(HandleMethods.udpClose, [integer], (c, h) => c.handles.get('udp', h).close()),
  bridgeMethod(HandleMethods.wsSend, [integer, textOrBytes], (c, h, data) => c.handles.get('ws', h).send(data)),
  bridgeMethod(HandleMethods.wsClose, [integer, optional(integer), optional(text)], (c, h, code, reason) =>
    c.handles.get('ws', h).close(code, reason),
  ),

  bridgeMethod('files.folderPath', [folderName], (c, folder) => c.platform.files.folderPath(folder)),
  bridgeMethod('files.readFile', [fileLocation], (c, location) => c.platform.files.readFile(location)),
  bridgeMethod('files.writeFile', [fileLocation, bytes], (c, location, data) => c.platform.files.writeFile(location, data)),
  bridgeMethod('files.deleteFile', [fileLocation], (c, location) => c.platform.files.deleteFile(location)),
  bridgeMethod('files.exists', [fileLocation], (c, location) => c.platform.files.exists(location)),
  bridgeMethod('files.list', [folderName, optional(text)], (c, folder, directory) => c.platform.files.list(folder, directory)),
  bridgeMethod('files.stat', [fileLocation], (c, location) => c.platform.files.stat(location)),
  bridgeMethod(IMPORT_BEGIN_METHOD, [fileLocation, importExpectation], async (c, location, expected) =>
    importReply(c, await c.platform.files.beginImport(location, expected)),
  ),
  bridgeMethod(HandleMethods.importAbort, [integer], (c, h) => c.handles.get('import', h).abort()),

  bridgeMethod('store.readBox', [boxId], (c, box) => c.platform.store.readBox(box)),
  bridgeMethod('store.boxKeys', [boxId], (c, box) => c.platform.store.boxKeys(box)),
  bridgeMethod('store.readBoxValue', [boxId, boxKey], (c, box, key) => c.platform.store.readBoxValue(box, key)),
  bridgeMethod('store.addToBox', [boxId, arrayOf(bytes)], (c, box, values) => c.platform.store.addToBox(box, values)),
  bridgeMethod('store.putInBox', [boxId, arrayOf(boxEntry)], (c, box, entries) => c.platform.store.putInBox(box, entries)),
  bridgeMethod('store.deleteFromBox', [boxId, arrayOf(boxKey)], (c, box, keys) => c.platform.store.deleteFromBox(box, keys)),
  bridgeMethod('store.clearBox', [boxId], (c, box) => c.platform.store.clearBox(box)),
  bridgeMethod('store.loadPreferences', [], (c) => c.platform.store.loadPreferences()),
  bridgeMethod('store.setPreference', [text, preferenceValue], (c, key, value) => c.platform.store.setPreference(key, value)),
  bridgeMethod('store.removePreference', [text], (c, key) => c.platform.store.removePreference(key)),
  bridgeMethod('store.getSecret', [text], (c, key) => c.platform.store.getSecret(key)),
  bridgeMethod('store.setSecret', [text, text], (c, key, value) => c.platform.store.setSecret(key, value)),
  bridgeMethod('store.deleteSecret', [text], (c, key) => c.platform.store.deleteSecret(key)),

  bridgeMethod('device.info', [], (c) => c.platform.device.info()),
  bridgeMethod('device.lanAddress', [], (c) => c.platform.device.lanAddress()),
  bridgeMethod('device.mediaServerPort', [], (c) => c.platform.device.mediaServerPort()),

  bridgeMethod('channels.invoke', [text, text, anyValue], (c, channel, method, args) => c.platform.channels.invoke(channel, method, args)),
  bridgeMethod(ChannelHandlerMethods.set, [text], (c, channel) => c.setChannelHandler(channel)),
  bridgeMethod(ChannelHandlerMethods.remove, [text], (c, channel) => c.removeChannelHandler(channel)),

  bridgeMethod('imageCache.get', [imageRequest], (c, request) => c.platform.imageCache.get(request)),

  bridgeMethod('crypto.ensureIdentity', [text, identityOptions], (c, name, options) => c.platform.crypto.ensureIdentity(name, options)),
  bridgeMethod('crypto.identityCertificate', [text], (c, name) => c.platform.crypto.identityCertificate(name)),
  bridgeMethod('crypto.certificatePublicKey', [textOrBytes], (c, certificate) => c.platform.crypto.certificatePublicKey(certificate)),
  bridgeMethod('crypto.sha256', [bytes], (c, data) => c.platform.crypto.sha256(data)),
]);
