/*
 * Draws grey placeholder blocks in the calculator's arrangement: one tall card, one line, then two
 * equal option groups. It has no props or state, so its look depends only on the sizes written
 * here and on the shared style sheet.
 */
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./commission_calculate.module.css";

/**
 * Width of the blocks that have no fixed width of their own.
 */
const FULL = Number.POSITIVE_INFINITY;

/**
 * The first block is round, since its radius of 15 is half of its side of 30.
 */
function OptionBlocks(): ReactNode {
  return (
    <>
      <div className={styles.skeletonRow}>
        <SkeletonContainer width={30} height={30} radius={15} />
        <SkeletonContainer width={100} height={30} />
      </div>
      <SkeletonContainer width={FULL} height={30} />
      <SkeletonContainer width={FULL} height={50} />
    </>
  );
}

/** Laid out like the calculator body while no terminal is chosen. */
export function CommissionCalculateSkeletonPage(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="commission-calculate-skeleton">
      <SkeletonContainer width={FULL} height={150} radius={12} />
      <SkeletonContainer width={FULL} height={30} />
      <OptionBlocks />
      <OptionBlocks />
    </div>
  );
}
