import { useEffect, useReducer, useState } from 'react';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { SkillItem } from '../widgets/SkillItem';
import styles from './SkillsView.module.css';

const isSkillsAnswer = (_previous: MenuState, next: MenuState) => next.type === 'userSkillsSuccess';

/** The skills the provider offers, one switch each; every change is saved at once. */
export function SkillsView({ menuCubit }: { menuCubit: MenuCubit }) {
  // Before the state is first read, so the screen shows the ring until its own load has answered
  // (never the list an earlier opening left in the holder).
  useState(() => void menuCubit.getAllUserSkills());
  useEffect(() => () => menuCubit.clearSelectedSkills(), [menuCubit]);
  const state = useStateHolderBuilder(menuCubit, isSkillsAnswer);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useStateHolderListener(menuCubit, (next) => {
    if (next.type === 'userSkillsError') Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
  });

  return (
    <AppBarPage
      appBar={<CustomAppBar title="مهاراتي" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-skills
    >
      <CustomTitle text="قم باختيار مهاراتي :" />
      <div className={styles.afterTitle} />
      {state.type === 'userSkillsSuccess' ? (
        <ul className={styles.list}>
          {state.skills.map((skill, index) => (
            <li key={skill.id ?? `index-${index}`}>
              <SkillItem
                skill={skill}
                on={menuCubit.isSkillOn(skill)}
                onChanged={(on) => {
                  menuCubit.switchSkill(skill, on);
                  redraw();
                }}
              />
            </li>
          ))}
        </ul>
      ) : (
        // Until the answer arrives, and after a failed load.
        <LoadingIndicator />
      )}
    </AppBarPage>
  );
}
