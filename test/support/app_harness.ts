import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { NodeHost, type NodeHostOptions, type ScopedPlatform } from '../../platform/node/node_host.js';
import { installPlatform } from '../../app/src/config/platform_binding.js';
import { ANALYTICS_CHANNEL, createAnalyticsModule } from '../../host/modules/analytics_module.js';
import { makeTempDir } from './temp_dir.js';

/** A recording stand-in for one host channel, answering each method with what the test says. */
export class RecordingChannel implements ChannelModule {
  readonly calls: { method: string; args: unknown }[] = [];

  constructor(
    readonly channel: string,
    private readonly answer: (method: string, args: unknown) => unknown = () => null,
  ) {}

  invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return Promise.resolve().then(() => this.answer(method, args));
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

export interface TestHost {
  host: NodeHost;
  dataDir: string;
  /** A new app connection (a tab) on the same host. */
  connect(): ScopedPlatform;
  /** Installs a new connection as the app's platform binding and returns it. */
  installApp(): ScopedPlatform;
  /** Closes the host and opens it again on the same data dir. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** The test's modules, and the host's analytics service unless the test brings its own: every screen logs its view. */
function withAnalytics(modules: ChannelModule[] = []): ChannelModule[] {
  return modules.some((module) => module.channel === ANALYTICS_CHANNEL) ? modules : [...modules, createAnalyticsModule()];
}

/** A real Node binding over a temporary data dir, as the app's tests use it; loopback is open to the fake TVs. */
export async function openTestHost(options: Partial<NodeHostOptions> = {}): Promise<TestHost> {
  const dir = makeTempDir();
  const hostOptions: NodeHostOptions = {
    dataDir: dir.path,
    lanAddress: null,
    allowLoopbackTvs: true,
    ...options,
    channelModules: withAnalytics(options.channelModules),
  };
  let host = await NodeHost.open(hostOptions);
  const harness: TestHost = {
    get host() {
      return host;
    },
    dataDir: dir.path,
    connect: () => host.createPlatform(),
    installApp() {
      const platform = host.createPlatform();
      installPlatform(platform);
      return platform;
    },
    async restart() {
      await host.close();
      host = await NodeHost.open(hostOptions);
    },
    async close() {
      await host.close();
      dir.remove();
    },
  };
  return harness;
}

/** Lets queued change notices and fire-and-forget writes run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
