console.log('Wopple game server: not built yet');
