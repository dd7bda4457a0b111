// The look both countdown displays take: digit size and colours of the digit boxes.
// Sizes are design units (750 across the screen).
export interface CountdownLook {
  size?: number
  color?: string
  backgroundColor?: string
  borderColor?: string
}
