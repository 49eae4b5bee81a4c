// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { ConsentFormPresenter } from '../../service/consent/consent_form_presenter.js';
import { purposeFlags, type ConsentChoice } from '../../service/consent/tcf_record.js';
import { ConsentFormLayer } from './consent_form_layer.js';

let answered: Promise<ConsentChoice>;

beforeEach(() => {
  ConsentFormPresenter.resetForTests();
  render(
    <LocalizationsScope locale={{ languageCode: 'en', scriptCode: null, countryCode: null }}>
      <ConsentFormLayer />
    </LocalizationsScope>,
  );
  act(() => {
    answered = ConsentFormPresenter.instance.ask();
  });
});

afterEach(() => {
  cleanup();
  ConsentFormPresenter.resetForTests();
});

const form = (): HTMLElement => screen.getByRole('dialog', { name: 'Test consent form' });
const press = (name: string): void => void act(() => fireEvent.click(within(form()).getByRole('button', { name })));

async function answer(): Promise<{ answer: string; purposeConsents: string; purposeLegitimateInterests: string }> {
  const choice = await answered;
  return { answer: choice.answer, ...purposeFlags(choice) };
}

describe('the consent form layer', () => {
  it('shows a form labelled as a test form that neither Escape nor a tap beside it closes', () => {
    expect(within(form()).getByText('Test consent form')).toBeTruthy();
    act(() => fireEvent.keyDown(form(), { key: 'Escape' }));
    act(() => fireEvent.click(document.querySelector('.consent-form-layer__barrier') as Element));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    expect(ConsentFormPresenter.instance.state).not.toBeNull();
  });

  it.each([
    ['Consent', { answer: 'consent', purposeConsents: '11111111111', purposeLegitimateInterests: '01111111111' }],
    ['Do not consent', { answer: 'doNotConsent', purposeConsents: '00000000000', purposeLegitimateInterests: '00000000000' }],
  ])('closes on "%s" with that answer', async (button, expected) => {
    press(button);
    expect(await answer()).toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('under "Manage options" sets each purpose, purpose 1 without a legitimate interest, and closes only on confirming', async () => {
    press('Manage options');
    expect(form().getAttribute('data-view')).toBe('manage');
    const purpose = (name: string): HTMLElement => within(form()).getByRole('group', { name });
    expect(within(purpose('Store and/or access information on a device')).getAllByRole('switch').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Consent',
    ]);
    expect(within(form()).getAllByRole('group')).toHaveLength(11);
    const toggle = (name: string, which: string): void => void act(() => fireEvent.click(within(purpose(name)).getByRole('switch', { name: which })));
    toggle('Store and/or access information on a device', 'Consent');
    toggle('Use limited data to select advertising', 'Legitimate interest');
    toggle('Develop and improve services', 'Legitimate interest');
    toggle('Develop and improve services', 'Consent');
    toggle('Develop and improve services', 'Consent');
    expect(screen.queryByRole('dialog')).not.toBeNull();
    press('Confirm choices');
    expect(await answer()).toEqual({ answer: 'manageOptions', purposeConsents: '10000000000', purposeLegitimateInterests: '01000000010' });
  });
});
