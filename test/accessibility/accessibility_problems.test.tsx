/*
 * Runs `accessibilityProblems` on small drawn elements, one group that must give exact problem
 * messages and one that must give none. Both groups go through `problemsOf`, which renders,
 * collects the messages and unmounts before the assertion runs.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable, Switch, Text, View } from 'react-native';
import { accessibilityProblems, type ReactTestInstance } from './accessibility_problems';

const picture = { uri: 'file:///picture.png' };

function problemsOf(element: ReactElement): string[] {
  render(element);
  // Only the messages are kept, so these cases do not depend on how an element is described.
  const problems = accessibilityProblems(screen.root as ReactTestInstance).map(
    ({ problem }) => problem,
  );
  // What these cases draw is faulty on purpose: it must not reach the check of drawn screens.
  screen.unmount();
  return problems;
}

describe('accessibilityProblems', () => {
  // The third member lists the messages in the order they are found: for one control, role, then
  // name, then state.
  it.each<[string, ReactElement, string[]]>([
    [
      'a control with neither role nor name',
      <Pressable onPress={() => undefined} />,
      ['a control without a role (none)', 'a control without a name'],
    ],
    [
      'a tab that hides its state',
      <Pressable onPress={() => undefined} accessibilityRole="tab">
        <Text>Soins</Text>
      </Pressable>,
      ['a tab that does not say whether it is selected'],
    ],
    [
      'a pictured button without a label',
      <Pressable onPress={() => undefined} accessibilityRole="button">
        <Image source={picture} />
      </Pressable>,
      ['a control without a name'],
    ],
    [
      'a picture that says nothing of itself',
      <Image source={picture} />,
      ['an image with neither a text alternative nor a mark of decoration'],
    ],
  ])('finds %s', (_case, element, expected) => {
    // The whole list is compared, so an additional problem fails the case just as a missing one
    // does.
    expect(problemsOf(element)).toEqual(expected);
  });

  // These cases cover the exemptions: a picture inside a named button needs no text of its own,
  // and a bare pressable under a hidden parent is not looked at.
  it.each<[string, ReactElement]>([
    [
      'a button named by its text, its picture inside it',
      <Pressable onPress={() => undefined} accessibilityRole="button">
        <Image source={picture} />
        <Text>Envoyer</Text>
      </Pressable>,
    ],
    [
      'a selected tab, a labelled switch, a named picture and a decorative one',
      <View>
        <Pressable onPress={() => undefined} accessibilityRole="tab" aria-selected>
          <Text>Soins</Text>
        </Pressable>
        <Switch value accessibilityLabel="Connexion rapide" />
        <Image source={picture} accessibilityLabel="Ondelis" />
        <Image source={picture} aria-hidden />
      </View>,
    ],
    [
      'anything under a part hidden from screen readers',
      <View aria-hidden>
        <Pressable onPress={() => undefined} />
      </View>,
    ],
  ])('lets through %s', (_case, element) => {
    expect(problemsOf(element)).toEqual([]);
  });
});
