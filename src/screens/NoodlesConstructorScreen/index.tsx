/*
 * Shows the wok constructor: three single-choice groups, the toppings, the price, the summary and,
 * for a complete box, the add button. The selection is one flat list held by this screen; the
 * groups change it through setActiveItems, and the price, the summary and the button are derived
 * from it. Once the box is added, the selection is cleared and the screen is left.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadError } from '@/components/Error';
import { fonts } from '@/components/fonts';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { useStore } from '@/store';

import { ConstructorGroup } from './components/ConstructorGroup';
import { Summary } from './components/Summary';
import { WokAddToOrderBtn } from './components/WokAddToOrderBtn';
import { WokBox } from './components/WokBox';
import { FILLING, NOODLES, SAUCE, TOPPINGS, boxDops, chosenNoodles, groupList, isComplete } from './noodleGroups';
import { useAdditionalIngredients, useBoxPrice, useIngredients, useSelection } from './useConstructor';

/**
 * The groups a box cannot do without, in the order shown. Toppings are rendered apart because they
 * are optional and allow several choices.
 */
const SECTIONS = [
  { id: NOODLES, title: 'Выберите лапшу:' },
  { id: FILLING, title: 'Выберите наполнитель:' },
  { id: SAUCE, title: 'Выберите соус:' },
] as const;

export function NoodlesConstructorScreen() {
  const navigation = useNavigation();
  const { price } = useStore('price');
  const { ingredients, failed, retry } = useIngredients();
  const additionalIngredients = useAdditionalIngredients();
  const { activeItems, setActiveItems, clear } = useSelection();
  const boxPrice = useBoxPrice(activeItems);
  const noodles = chosenNoodles(activeItems);

  // Clearing comes first, so a screen that stays mounted does not offer the same box again.
  // Without a previous screen to return to, it opens the categories tab instead.
  const afterAdd = useCallback(() => {
    clear();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATION', { screen: 'Categories' });
  }, [clear, navigation]);

  // The noodles test beside isComplete is there for the type: it narrows item to a defined
  // ingredient. The button does not wait for the price, so sumSale may still be undefined when it
  // appears.
  return (
    <Screen contentStyle={styles.content} testID="noodles-constructor">
      {failed && <LoadError refetch={retry} />}
      {SECTIONS.map(({ id, title }) => (
        <View key={id} style={styles.section}>
          <Text style={styles.heading}>{title}</Text>
          <ConstructorGroup
            idElement={id}
            list={groupList(ingredients, id)}
            activeItems={activeItems}
            setActiveItems={setActiveItems}
          />
        </View>
      ))}
      <View style={styles.toppings}>
        <Text style={[styles.heading, styles.inset]}>Дополнительные топпинги:</Text>
        <ConstructorGroup
          idElement={TOPPINGS}
          list={groupList(ingredients, TOPPINGS)}
          activeItems={activeItems}
          setActiveItems={setActiveItems}
          isMulti
        />
      </View>
      <WokBox price={boxPrice} />
      <Summary activeItems={activeItems} additionalIngredients={additionalIngredients} />
      {noodles && isComplete(activeItems) && (
        <WokAddToOrderBtn
          item={noodles}
          dops={boxDops(activeItems)}
          isPoints={price.isShowPriceInPouncts}
          sumSale={boxPrice.sumSale}
          fistAddCallback={afterAdd}
        />
      )}
    </Screen>
  );
}

/**
 * The toppings block leaves out the side margin of the other sections, and its heading takes it
 * back through inset, so only the list of toppings gets the full width.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: 16,
    paddingBottom: 40,
    gap: 20,
  },
  section: {
    marginHorizontal: 16,
    gap: 10,
  },
  toppings: {
    gap: 10,
  },
  heading: {
    fontFamily: fonts.AristotelicaDemibold,
    fontSize: textSize.title,
  },
  inset: {
    marginHorizontal: 16,
  },
});
