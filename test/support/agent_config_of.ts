import type { AgentConfig } from '../../host/web_proxy/agent/agent_config.js';

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The config of the agent a proxied page starts with, or null when the page has no agent. */
export function agentConfigOf(html: string): AgentConfig | null {
  const attribute = /^[\s\S]*?<script nonce="[^"]+" data-brinkett-agent="([^"]*)">/.exec(html)?.[1];
  if (attribute === undefined) return null;
  return JSON.parse(attribute.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity)) as AgentConfig;
}
