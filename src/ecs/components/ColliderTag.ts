/** Fixture roles that gameplay compares against; a collider's tag may also hold other texts. */
export enum ColliderTag {
  Wall = "Wall",
  Hero_Body = "Hero_Body",
  Hero_FootTrigger = "Hero_FootTrigger",
  Hero_Foot = "Hero_Foot",
  Hero_Head = "Hero_Head",
  Hero_Hand = "Hero_Hand",
  Obstacle_Box = "Obstacle_Box",
  Obstacle_BigBox = "Obstacle_BigBox",
  Obstacle_BigBox_Bottom = "Obstacle_BigBox_Bottom",
  Obstacle_BigBox_BottomTrigger = "Obstacle_BigBox_BottomTrigger",
  Trigger = "Trigger",
  Key = "Key",
  Door = "Door",
  CannonBullet = "CannonBullet",
  CannonReceiver = "CannonReceiver",
}
