import { useState, type ReactNode } from 'react';
import { REMOTE_LOCATIONS, type RemoteLocation, type TVModel } from '../../../../module/remote/models/tv_model.js';
import { useCloseOwnDialog } from '../../../config/navigation/show_dialog.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { w } from '../../../shared/extensions/number_extension.js';
import { RemoteLocationExt, chosenRemoteName } from './remote_location_ext.js';
import { RemoteNameField } from './remote_name_field.js';
import './remote_dialogs.css';

export interface EditRemoteDialogProps {
  model: TVModel;
  onSave: (edited: TVModel) => void;
}

/** Renames a saved remote and picks its room; only OK changes anything. */
export function EditRemoteDialog(props: EditRemoteDialogProps): ReactNode {
  const { model } = props;
  const texts = useAppLocalizations();
  const close = useCloseOwnDialog();
  const [name, setName] = useState(model.customName ?? '');
  const [location, setLocation] = useState<RemoteLocation>(model.location);

  const save = (): void => {
    // The stored record itself changes, so what only reading fills in (its kind) is written back too.
    model.customName = chosenRemoteName(name, model.name);
    model.location = location;
    props.onSave(model);
    close();
  };

  return (
    <div className="remote-dialog edit-remote-dialog" style={{ width: w(326) }}>
      <h2 className="remote-dialog__title">{texts.editRemote}</h2>
      <span className="remote-dialog__label">{texts.remoteName}</span>
      <RemoteNameField value={name} onChange={setName} hint={model.name ?? ''} label={texts.remoteName} />
      <label className="remote-dialog__label">
        {texts.remoteLocation}
        <select className="edit-remote-dialog__location" value={location} onChange={(event) => setLocation(event.target.value as RemoteLocation)}>
          {REMOTE_LOCATIONS.map((member) => (
            <option key={member} value={member}>
              {RemoteLocationExt.text(member, texts)}
            </option>
          ))}
        </select>
      </label>
      <div className="remote-dialog__buttons">
        <button type="button" className="filled-button remote-dialog__cancel" onClick={() => close()}>
          {texts.cancel}
        </button>
        <button type="button" className="filled-button remote-dialog__confirm" onClick={save}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}
