import type { ReactNode } from 'react';
import { h, w } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import './ir_flow.css';

export interface IrFlowPageProps {
  routeName: string;
  /** The wide button under the content, if the page has one. */
  action?: { text: string; onTap: () => void; disabled?: boolean };
  /** What sits over the bottom edge of the content. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/** The frame of each step of the infrared remote finder: a back button without a title, the step's content centred, its button below. */
export function IrFlowPage(props: IrFlowPageProps): ReactNode {
  return (
    <main className="ir-flow" data-route={props.routeName}>
      <RemoteAppBackground
        appBar={<CustomAppbar showBack />}
        body={
          <div className="ir-flow__frame">
            <div className="ir-flow__body" style={{ padding: `${h(16)} ${w(16)}` }}>
              {props.children}
            </div>
            {props.overlay}
          </div>
        }
        bottomNavigationBar={
          props.action ? (
            <div className="ir-flow__bottom" style={{ padding: `${h(10)} ${w(16)} ${h(20)}` }}>
              <RemoteTVButton text={props.action.text} onTap={props.action.onTap} disabled={props.action.disabled} />
            </div>
          ) : undefined
        }
      />
    </main>
  );
}
