/*
 * Checks the settings page's key rules as plain functions, with no page or listener involved. One
 * table maps key presses to actions, with the rows that must give null marking the limits; the
 * other builds small DOM fragments and asks whether a key pressed there belongs to a field or open
 * layer.
 */
import { describe, expect, it } from 'vitest';
import { isEditableTarget, settingsHotkey } from './hotkeys';

/**
 * Modifiers default to false and mods override them. shiftKey appears only when a row sets it, to
 * show that Shift makes no difference.
 */
const press = (key: string, mods: Partial<{ ctrlKey: boolean; metaKey: boolean; altKey: boolean; shiftKey: boolean }> = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe('settingsHotkey', () => {
  // The rows for 0 and 7 sit just outside the tab keys 1 to 6. Ctrl, Cmd or Alt with a tab key
  // gives null, which leaves such combinations to the browser.
  it.each([
    ['Ctrl+S', press('s', { ctrlKey: true }), { kind: 'save' }],
    ['Cmd+S', press('s', { metaKey: true }), { kind: 'save' }],
    ['Ctrl+Shift+S', press('S', { ctrlKey: true, shiftKey: true }), { kind: 'save' }],
    ['1', press('1'), { kind: 'tab', tab: 'outlet' }],
    ['3', press('3'), { kind: 'tab', tab: 'billing' }],
    ['4', press('4'), { kind: 'tab', tab: 'security' }],
    ['6', press('6'), { kind: 'tab', tab: 'shortcuts' }],
    ['T', press('T', { shiftKey: true }), { kind: 'testPush' }],
    ['t', press('t'), { kind: 'testPush' }],
    ['S alone', press('s'), null],
    ['7', press('7'), null],
    ['0', press('0'), null],
    ['Alt+3', press('3', { altKey: true }), null],
    ['Alt+T', press('t', { altKey: true }), null],
    ['Ctrl+3', press('3', { ctrlKey: true }), null],
    ['Cmd+T', press('t', { metaKey: true }), null],
  ])('%s', (_case, event, expected) => {
    expect(settingsHotkey(event)).toEqual(expected);
  });
});

describe('isEditableTarget', () => {
  // Replaces the whole body, so nothing from an earlier row can match the selector.
  const make = (html: string, selector: string) => {
    document.body.innerHTML = html;
    return document.querySelector(selector);
  };

  // The buttons show that the surroundings decide: the same element counts as editable inside a
  // dialog and not on the page. The contenteditable="false" row shows that the attribute's mere
  // presence is not enough.
  it.each([
    ['a text field', '<input id="x" />', '#x', true],
    ['a text area', '<textarea id="x"></textarea>', '#x', true],
    ['a select', '<select id="x"><option>a</option></select>', '#x', true],
    ['a content-editable block', '<div id="x" contenteditable="true">a</div>', '#x', true],
    ['a button inside an open dialog', '<div role="dialog"><button id="x">Save</button></div>', '#x', true],
    ['a button inside a confirmation', '<div role="alertdialog"><button id="x">Reset</button></div>', '#x', true],
    ['an option of a list box', '<ul role="listbox"><li id="x" role="option">a</li></ul>', '#x', true],
    ['a page button', '<main><button id="x">Reset</button></main>', '#x', false],
    ['a content-editable="false" block', '<div id="x" contenteditable="false">a</div>', '#x', false],
    ['the page body', '<p>x</p>', 'body', false],
  ])('%s: %s', (_case, html, selector, expected) => {
    expect(isEditableTarget(make(html, selector))).toBe(expected);
  });

  it('no target, or the window', () => {
    expect(isEditableTarget(null)).toBe(false);
    // window is an event target without closest, so it must be turned away before any element
    // method is called.
    expect(isEditableTarget(window)).toBe(false);
  });
});
